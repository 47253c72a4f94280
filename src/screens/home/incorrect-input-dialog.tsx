/*
 * A Material UI dialog whose open state belongs to the parent: closing it only calls `onClose`,
 * and it stays up until `open` turns false. In SessionLengthPicker that same callback makes the
 * custom field editable again.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';

/** Tells the user the custom length was refused; OK, a tap outside or back closes it. */
export function IncorrectInputDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const catalogue = useCatalogue();
  const titleId = useId();
  const textId = useId();
  // Called before the dialog is drawn and on closed renders too, since a hook may not be
  // conditional; `open` carries the difference.
  useBackLayer(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{catalogue.incorrectInput}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{catalogue.pleaseProvidePositiveNumber}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} autoFocus>
          {catalogue.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
