import { useId, useRef, useState } from 'react';
import { TextButton } from '../../components/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../components/dialog';
import type { Colour } from '../../theme/colour-shading';
import { useBackLayer } from '../../navigation/hooks';
import { isSecondTap, type Tap } from '../../components/tap-guard';
import { useCatalogue } from '../../l10n/catalogue';
import { ColourGrid } from './colour-grid';
import { ColourPalette } from './colour-palette';

export interface ColourChoice {
  /** The translated name of the colour being set. */
  name: string;
  /** The colour when the dialog opened. */
  current: Colour;
  /** The tap on Pick that opened the dialog. */
  openingTap?: Tap;
}

/**
 * Picks one theme colour from the palette. Taps only move the pending
 * colour; Save hands it on, every other way out discards it.
 */
export function ColourChoiceDialog({
  open,
  choice,
  onSave,
  onClose,
}: {
  open: boolean;
  choice: ColourChoice;
  /** Takes the chosen colour, before the dialog closes. */
  onSave: (colour: Colour) => void;
  onClose: () => void;
}) {
  const catalogue = useCatalogue();
  const titleId = useId();
  const [pending, setPending] = useState(choice.current);
  // As it opens the dialog's box takes the focus, not a swatch: the first Tab reaches the marked one.
  const box = useRef<HTMLDivElement>(null);
  useBackLayer(open, onClose);
  // The second tap of a double tap on Pick lands on the backdrop: it does not close the dialog.
  const close = ({ outside, event }: { outside: boolean; event: Event }) => {
    if (!outside || !(event instanceof MouseEvent) || !isSecondTap(choice.openingTap, event))
      onClose();
  };

  const save = () => {
    onSave(pending);
    onClose();
  };

  return (
    <Dialog open={open} onClose={close} initialFocus={box}>
      <div ref={box} tabIndex={-1} className="q-settings-dialog-box">
        <DialogTitle id={titleId}>{`${catalogue.pickColorFor} ${choice.name}`}</DialogTitle>
        <DialogContent>
          <ColourGrid
            colours={ColourPalette}
            marked={pending}
            onChange={setPending}
            aria-labelledby={titleId}
          />
        </DialogContent>
        <DialogActions>
          <TextButton onClick={save}>{catalogue.save}</TextButton>
        </DialogActions>
      </div>
    </Dialog>
  );
}
