import { useId, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { namingProblem, type SavedPattern } from '../../state/breath-pattern';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';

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
  const titleId = useId();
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
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { component: 'form', onSubmit: save } as object }}
    >
      <DialogTitle id={titleId}>{catalogue.savePattern}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={catalogue.patternName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={problem === 'long' || problem === 'taken'}
          helperText={problem === 'taken' ? catalogue.patternNameTaken : catalogue.patternNameRule}
          autoComplete="off"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{catalogue.cancel}</Button>
        <Button type="submit" disabled={problem !== undefined}>
          {catalogue.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
