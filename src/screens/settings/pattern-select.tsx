import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { AppState } from '../../state/app-state';
import {
  presetPatterns,
  savedChoice,
  type PatternChoice,
  type PresetPattern,
} from '../../state/breath-pattern';
import { useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';

const presetNames: Record<PresetPattern, keyof MessageCatalogue> = {
  box: 'boxPattern',
  fourSevenEight: 'fourSevenEightPattern',
  coherent: 'coherentPattern',
};

/**
 * The pattern the session breathes by: the even pace first, then the app's
 * own patterns, Custom, and the user's saved ones by their names.
 */
export function PatternSelect({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const items: { choice: PatternChoice; label: string }[] = [
    { choice: 'even', label: catalogue.evenPace },
    ...presetPatterns.map((preset) => ({ choice: preset, label: catalogue[presetNames[preset]] })),
    { choice: 'custom', label: catalogue.customPattern },
    ...appState.savedBreathPatterns.map(({ name }) => ({ choice: savedChoice(name), label: name })),
  ];
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={catalogue.breathingPattern}
      value={appState.breathPattern}
      onChange={(event) => appState.chooseBreathPattern(event.target.value as PatternChoice)}
      sx={{ mt: 2 }}
    >
      {items.map(({ choice, label }) => (
        <MenuItem key={choice} value={choice}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
