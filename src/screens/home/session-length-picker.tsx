import { lazy, Suspense, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import CardContent from '@mui/material/CardContent';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { fieldBorder } from '../../theme/theme';
import { AppCard } from '../../components/app-card';
import { useAppState, useListenedAppState } from '../../state/use-app-state';
import { useCatalogue } from '../../l10n/catalogue';
import { PresetLengthButton } from './preset-length-button';
import { readCustomMinutes } from './custom-minutes';

// The dialog is fetched when first needed; the home screen starts without it.
const IncorrectInputDialog = lazy(() =>
  import('./incorrect-input-dialog').then((module) => ({ default: module.IncorrectInputDialog })),
);

const PRESETS = [1, 2, 3] as const;
const FALLBACK_MINUTES = 2;

/** Follows every AppState change so the highlight shows the current length. */
function PresetRow({ onChosen }: { onChosen: () => void }) {
  const appState = useListenedAppState();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, mt: 2, flexWrap: 'wrap' }}>
      {PRESETS.map((minutes) => (
        <PresetLengthButton
          key={minutes}
          minutes={minutes}
          appState={appState}
          onChosen={onChosen}
        />
      ))}
    </Box>
  );
}

/** The session length: three presets and a field for any other whole number of minutes. */
export function SessionLengthPicker() {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const [text, setText] = useState('');
  const [hint] = useState(() => String(Math.trunc(appState.sessionDuration / 60)));
  const [refused, setRefused] = useState(false);
  const [dialogNeeded, setDialogNeeded] = useState(false);

  const onCustomChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    const reading = readCustomMinutes(value);
    if (reading.kind === 'refused') {
      setText(String(FALLBACK_MINUTES));
      setRefused(true);
      setDialogNeeded(true);
      return;
    }
    setText(value);
    appState.setSessionMinutes(reading.kind === 'empty' ? FALLBACK_MINUTES : reading.minutes);
  };

  return (
    <AppCard>
      <CardContent>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {catalogue.pickSessionTime}
        </Typography>
        <PresetRow onChosen={() => setText('')} />
        <Typography align="center" sx={{ mt: 0.5, fontSize: 14 }}>
          {catalogue.recommended}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, mt: 2 }}
        >
          <Typography
            component="label"
            htmlFor="custom-minutes"
            sx={{ fontSize: 14, fontWeight: 700 }}
          >
            {catalogue.customTime}
          </Typography>
          <OutlinedInput
            id="custom-minutes"
            size="small"
            value={text}
            placeholder={hint}
            onChange={onCustomChange}
            autoComplete="off"
            inputProps={{ inputMode: 'text', style: { textAlign: 'center' } }}
            sx={{ width: 80, '& fieldset': { borderColor: fieldBorder } }}
          />
          <Typography sx={{ fontSize: 16 }}>{catalogue.minutes}</Typography>
        </Box>
      </CardContent>
      {dialogNeeded && (
        <Suspense fallback={null}>
          <IncorrectInputDialog open={refused} onClose={() => setRefused(false)} />
        </Suspense>
      )}
    </AppCard>
  );
}
