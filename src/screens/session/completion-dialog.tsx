import { useEffect, useRef } from 'react';
import { FilledButton } from '../../components/button';
import { Dialog, DialogTitle } from '../../components/dialog';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';
import { useLook } from '../../theme/look';
import type { Colour } from '../../theme/colour-shading';
import './session.css';

const BOX_FILL: Colour = 0xfff5f5f5;

/**
 * "Well done!" with Repeat and New goal, the only ways out: the back action,
 * Escape and taps on the barrier leave it open. A choice first closes the
 * dialog (`onClose`), then, once it is closed and its step in the history
 * is given back, runs the action. New goal tells whether it came from the
 * keyboard (or a screen reader's press): a click with no pointer behind it.
 */
export function CompletionDialog({
  open,
  onClose,
  onRepeat,
  onNewGoal,
}: {
  open: boolean;
  onClose: () => void;
  onRepeat: () => void;
  onNewGoal: (byKeyboard: boolean) => void;
}) {
  const catalogue = useCatalogue();
  const button = useLook().palette.quellora.button;
  const chosen = useRef<(() => void) | undefined>(undefined);
  // As it opens the box takes the focus, not a button: the first Tab reaches Repeat.
  const box = useRef<HTMLDivElement>(null);
  useBackLayer(open, () => {}, true);
  // Effects that end run before effects that start, so the back layer is gone by now.
  useEffect(() => {
    const act = chosen.current;
    if (open || !act) return;
    chosen.current = undefined;
    act();
  }, [open]);
  const choose = (act: () => void) => {
    if (!open) return; // a second tap while it fades out
    chosen.current = act;
    onClose();
  };

  return (
    <Dialog open={open} className="q-done" initialFocus={box}>
      <div ref={box} tabIndex={-1} className="q-done-box">
        <DialogTitle className="q-done-title">{catalogue.wellDone}</DialogTitle>
        <FilledButton fill={button} textColour={BOX_FILL} onClick={() => choose(onRepeat)}>
          {catalogue.repeat}
        </FilledButton>
        <FilledButton
          fill={button}
          textColour={BOX_FILL}
          onClick={(event) => choose(() => onNewGoal(event.detail === 0))}
        >
          {catalogue.newGoal}
        </FilledButton>
      </div>
    </Dialog>
  );
}
