/*
 * Draws a button whose pressed look is worked out from the AppState in each render, so no
 * selection is stored here that could drift from the real length. A press tells the parent through
 * onChosen, then sets the session length, then logs the choice.
 */
import { FilledButton } from '../../components/button';
import { selectedPresetColours } from '../../theme/colour-shading';
import { useMoreContrast } from '../../theme/look';
import type { AppState } from '../../state/app-state';
import { useCatalogue, useLanguage } from '../../l10n/catalogue';
import { formatLocale } from '../../l10n/languages';
import { minuteCount } from '../../l10n/plurals';
import { useAnalytics } from '../../platform/use-analytics';

/** One preset length; lighter when it is the current session length. */
export function PresetLengthButton({
  minutes,
  appState,
  onChosen,
}: {
  minutes: number;
  appState: AppState;
  onChosen: () => void;
}) {
  const catalogue = useCatalogue();
  const locale = formatLocale(useLanguage());
  const analytics = useAnalytics();
  // The AppState counts in seconds: a 15-minute preset is selected when sessionDuration is exactly
  // 900, and a custom length of 15 minutes selects it too.
  const selected = appState.sessionDuration === minutes * 60;
  const more = useMoreContrast();
  const { fill, text } = selected
    ? selectedPresetColours(appState.buttonColor, more)
    : { fill: appState.buttonColor, text: undefined };
  const label = minuteCount(catalogue, minutes, locale);
  return (
    <FilledButton
      fill={fill}
      textColour={text}
      flat
      aria-pressed={selected}
      onClick={() => {
        onChosen();
        appState.setSessionMinutes(minutes);
        // The length is part of the event's name, so 15 minutes logs session_time_15.
        analytics.logEvent(`session_time_${minutes}`);
      }}
      className="q-home-preset"
    >
      {label}
    </FilledButton>
  );
}
