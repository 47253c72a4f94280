import Button from '@mui/material/Button';
import { contrastingTextColour, cssColour, lightenColour } from '../../theme/colour-shading';
import type { AppState } from '../../state/app-state';
import { useCatalogue } from '../../l10n/catalogue';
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
  const analytics = useAnalytics();
  const selected = appState.sessionDuration === minutes * 60;
  const fill = selected ? lightenColour(appState.buttonColor, 0.15) : appState.buttonColor;
  const label = `${minutes} ${minutes === 1 ? catalogue.minuteButtonSetup : catalogue.minutesButtonSetup}`;
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={selected}
      onClick={() => {
        onChosen();
        appState.setSessionMinutes(minutes);
        analytics.logEvent(`session_time_${minutes}`);
      }}
      sx={{
        bgcolor: cssColour(fill),
        color: cssColour(contrastingTextColour(fill)),
        whiteSpace: 'nowrap',
        textTransform: 'none',
        fontSize: 15,
        borderRadius: 2,
        px: 1.5,
        '&:hover': { bgcolor: cssColour(fill), filter: 'brightness(0.94)' },
      }}
    >
      {label}
    </Button>
  );
}
