import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppState } from '../../state/app-state';
import type { Colour } from '../../theme/colour-shading';
import type { PreferenceKey } from '../../state/preference-keys';
import { useBackLayer } from '../../navigation/hooks';
import { useCatalogue } from '../../l10n/catalogue';
import { ColourGrid } from './colour-grid';
import { ColourPalette } from './colour-palette';

export interface ColourChoice {
  /** The translated name of the colour being set. */
  name: string;
  preferenceKey: PreferenceKey;
  /** The AppState colour when the dialog opened. */
  current: Colour;
  /** Sets and notifies; the dialog stores the colour itself. */
  setter: (colour: Colour) => void;
}

/**
 * Picks one theme colour from the palette. Taps only move the pending
 * colour; Save applies and stores it, every other way out discards it.
 */
export function ColourChoiceDialog({
  open,
  choice,
  appState,
  onClose,
}: {
  open: boolean;
  choice: ColourChoice;
  appState: AppState;
  onClose: () => void;
}) {
  const catalogue = useCatalogue();
  const titleId = useId();
  const [pending, setPending] = useState(choice.current);
  useBackLayer(open, onClose);

  const save = () => {
    choice.setter(pending);
    appState.storeColour(choice.preferenceKey, pending);
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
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
        <Button onClick={save}>{catalogue.save}</Button>
      </DialogActions>
    </Dialog>
  );
}
