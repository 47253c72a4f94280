import { useRef, useState, type FormEvent } from 'react';
import { TextButton } from '../../components/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../components/dialog';
import { TextField } from '../../components/text-field';
import { namingProblem, type SavedPattern } from '../../state/breath-pattern';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';
import './settings.css';

/**
 * Asks for the name a custom pattern is saved under: 1 to 40 characters,
 * none that a saved pattern has. Save stays disabled, and the line under
 * the field says why, until the name fits.
 */
export function SavePatternDialog({
  open,
  saved,
  onSave,
  onClose,
}: {
  open: boolean;
  saved: readonly SavedPattern[];
  /** Takes the trimmed name, before the dialog closes. */
  onSave: (name: string) => void;
  onClose: () => void;
}) {
  const catalogue = useCatalogue();
  const field = useRef<HTMLInputElement>(null);
  const [name, setName] = useState('');
  useBackLayer(open, onClose);
  const problem = namingProblem(name, saved);
  const save = (event: FormEvent) => {
    event.preventDefault();
    if (problem) return;
    onSave(name.trim());
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} initialFocus={field}>
      <form className="q-settings-form" onSubmit={save}>
        <DialogTitle>{catalogue.savePattern}</DialogTitle>
        <DialogContent>
          <TextField
            inputRef={field}
            label={catalogue.patternName}
            value={name}
            onChange={(event) => setName(event.target.value)}
            invalid={problem === 'long' || problem === 'taken'}
            helperText={
              problem === 'taken' ? catalogue.patternNameTaken : catalogue.patternNameRule
            }
            autoComplete="off"
            controlClassName="q-settings-name"
          />
        </DialogContent>
        <DialogActions>
          <TextButton onClick={onClose}>{catalogue.cancel}</TextButton>
          <TextButton type="submit" disabled={problem !== undefined}>
            {catalogue.save}
          </TextButton>
        </DialogActions>
      </form>
    </Dialog>
  );
}
