import { useRef } from 'react';
import { TextButton } from '../../components/button';
import {
  Dialog,
  DialogActions,
  DialogContent,
  DialogText,
  DialogTitle,
} from '../../components/dialog';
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
  useBackLayer(open, onCancel);
  // The focus starts on the answer that keeps the journal.
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <Dialog open={open} onClose={onCancel} initialFocus={cancel}>
      <DialogTitle>{texts.deleteAllTitle}</DialogTitle>
      <DialogContent>
        <DialogText>{texts.deleteAllText}</DialogText>
      </DialogContent>
      <DialogActions>
        <TextButton ref={cancel} inherit onClick={onCancel}>
          {texts.cancel}
        </TextButton>
        <TextButton inherit bold onClick={onConfirm}>
          {texts.deleteAll}
        </TextButton>
      </DialogActions>
    </Dialog>
  );
}
