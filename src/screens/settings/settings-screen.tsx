import { useLayoutEffect, useRef } from 'react';
import { MenuScaffold } from '../../components/menu-scaffold';
import { useCatalogue } from '../../l10n/catalogue';
import { useListenedAppState } from '../../state/use-app-state';
import { VisualComponentsSection } from './visual-components-section';
import { BreathingPaceSection } from './breathing-pace-section';
import { SoundSection } from './sound-section';
import { ThemeSection } from './theme-section';
import './settings.css';

/** Everything the user sets besides the goal and the length; every control acts at once. */
export function SettingsScreen() {
  const appState = useListenedAppState();
  const catalogue = useCatalogue();
  const paceField = useRef<HTMLInputElement>(null);

  // Every rebuild shows the pace in force (whole seconds), replacing a refused text.
  useLayoutEffect(() => {
    const field = paceField.current;
    const pace = String(Math.trunc(appState.breathPace));
    if (field && field.value !== pace) field.value = pace;
  });

  return (
    <MenuScaffold title={catalogue.settings}>
      <div className="q-settings">
        <VisualComponentsSection appState={appState} />
        <BreathingPaceSection appState={appState} paceField={paceField} />
        <SoundSection appState={appState} />
        <ThemeSection appState={appState} />
      </div>
    </MenuScaffold>
  );
}
