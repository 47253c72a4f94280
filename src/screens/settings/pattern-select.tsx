import type { AppState } from '../../state/app-state';
import {
  patternName,
  presetPatterns,
  savedChoice,
  type PatternChoice,
} from '../../state/breath-pattern';
import { useCatalogue } from '../../l10n/catalogue';
import { SettingsSelect } from './settings-select';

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
  const items = choices.map((choice) => ({ value: choice, label: patternName(choice, catalogue) }));
  return (
    <div className="q-settings-pattern">
      <SettingsSelect
        label={catalogue.breathingPattern}
        value={appState.breathPattern}
        items={items}
        // Only another pattern is a change: the one shown again leaves its fields as typed.
        onChoose={(choice) => {
          if (choice !== appState.breathPattern)
            appState.chooseBreathPattern(choice as PatternChoice);
        }}
      />
    </div>
  );
}
