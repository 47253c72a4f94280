/*
 * Draws a switch for each optional part of the session screen from a fixed table of rows. A switch
 * takes its position from the `AppState` passed in and changes it through the row's setter, which
 * stores the value and notifies. Nothing here subscribes to the state, so a parent has to render
 * this again for `on` to be read afresh.
 */
import type { AppState } from '../../state/app-state';
import { useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { FlagRow } from './flag-row';
import { SettingsSection } from './settings-section';

type Flag = 'showTimerCountdown' | 'showProgressBar' | 'showBreathText';

const rows: readonly {
  /**
   * The name is both the catalogue key and the `AppState` field, so the intersection rejects a
   * flag without a text of the same name.
   */
  title: keyof MessageCatalogue & Flag;
  set: (state: AppState, on: boolean) => void;
}[] = [
  { title: 'showTimerCountdown', set: (state, on) => state.setShowTimerCountdown(on) },
  { title: 'showProgressBar', set: (state, on) => state.setShowProgressBar(on) },
  { title: 'showBreathText', set: (state, on) => state.setShowBreathText(on) },
];

/** Which parts the session screen shows; only the switches react, not the titles. */
export function VisualComponentsSection({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  return (
    <SettingsSection title={catalogue.visualComponents}>
      <ul className="q-settings-list">
        {rows.map((row) => (
          <FlagRow
            key={row.title}
            title={catalogue[row.title]}
            on={appState[row.title]}
            onChange={(on) => row.set(appState, on)}
          />
        ))}
      </ul>
    </SettingsSection>
  );
}
