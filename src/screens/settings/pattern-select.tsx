import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { AppState } from '../../state/app-state';
import {
  patternName,
  presetPatterns,
  savedChoice,
  type PatternChoice,
} from '../../state/breath-pattern';
import { useCatalogue } from '../../l10n/catalogue';

/**
 * The pattern the session breathes by: the even pace first, then the app's
 * own patterns, Custom, and the user's saved ones by their names.
 */
export function PatternSelect({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const choices: PatternChoice[] = [
    'even',
    ...presetPatterns,
    'custom',
    ...appState.savedBreathPatterns.map(({ name }) => savedChoice(name)),
  ];
  const items = choices.map((choice) => ({ choice, label: patternName(choice, catalogue) }));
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
