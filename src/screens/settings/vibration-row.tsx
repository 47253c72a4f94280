import type { AppState } from '../../state/app-state';
import { useHaptics } from '../../platform/use-haptics';
import { useCatalogue } from '../../l10n/catalogue';
import { FlagRow } from './flag-row';

/**
 * Vibrating with the breath, whatever the sound mode. On a device that cannot
 * vibrate the switch stays off and disabled (the stored choice is kept) and a
 * line says why.
 */
export function VibrationRow({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const { available } = useHaptics();
  return (
    <FlagRow
      title={catalogue.vibrateWithBreathing}
      on={available && appState.vibrateWithBreathing}
      onChange={(on) => appState.setVibrateWithBreathing(on)}
      disabled={!available}
      note={available ? undefined : catalogue.vibrationUnavailable}
    />
  );
}
