import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { MessageCatalogue } from '../../l10n/catalogue';
import { useBackLayer } from '../../navigation/hooks';

/** Asks before the whole journal goes; Cancel, Escape, the barrier and the back action keep it. */
export function DeleteAllDialog({
  open,
  texts,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  texts: MessageCatalogue;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const title = useId();
  useBackLayer(open, onCancel);
  const text = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={title} aria-describedby={text}>
      <DialogTitle id={title}>{texts.deleteAllTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id={text}>{texts.deleteAllText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={onCancel} sx={{ textTransform: 'none' }} autoFocus>
          {texts.cancel}
        </Button>
        <Button color="inherit" onClick={onConfirm} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {texts.deleteAll}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
