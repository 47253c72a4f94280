/*
 * Shows a message with one button and keeps no open state of its own. The parent decides through
 * open, and each way out runs the same onClose, which has to turn open false.
 */
import { useRef } from 'react';
import { TextButton } from '../../components/button';
import {
  Dialog,
  DialogActions,
  DialogContent,
  DialogText,
  DialogTitle,
} from '../../components/dialog';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';

/** Tells the user the custom length was refused; OK, a tap outside or back closes it. */
export function IncorrectInputDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const catalogue = useCatalogue();
  const ok = useRef<HTMLButtonElement>(null);
  // A hook must run in every render, so open is passed in instead of guarding the call.
  useBackLayer(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} initialFocus={ok}>
      <DialogTitle>{catalogue.incorrectInput}</DialogTitle>
      <DialogContent>
        <DialogText>{catalogue.pleaseProvidePositiveNumber}</DialogText>
      </DialogContent>
      <DialogActions>
        <TextButton ref={ok} onClick={onClose}>
          {catalogue.ok}
        </TextButton>
      </DialogActions>
    </Dialog>
  );
}
