import { useId, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AppState } from '../../state/app-state';
import { DefaultSettings } from '../../state/defaults';
import { useCatalogue } from '../../l10n/catalogue';
import { SettingsSection } from './settings-section';
import { SettingsButton } from './settings-button';
import { readPaceInput } from './pace-input';
import { PatternSelect } from './pattern-select';
import { PatternFields } from './pattern-fields';
import { FlagRow } from './flag-row';

/**
 * The pace field is left uncontrolled: the screen writes the pace in force
 * into it at every rebuild. A refused text stays while it is being written,
 * marked invalid with a line below that says what the field takes, until
 * the next rebuild or until the field is left, which shows the pace in force.
 */
export function BreathingPaceSection({
  appState,
  paceField,
}: {
  appState: AppState;
  paceField: Ref<HTMLInputElement>;
}) {
  const catalogue = useCatalogue();
  const theme = useTheme();
  const fieldId = useId();
  const noteId = useId();
  // The pace times the even pace alone; another pattern keeps it for later.
  const paced = appState.breathPattern === 'even';
  const messageId = useId();
  // The settings' notification count when a text was refused: any change since has rebuilt the field.
  const [refusedAt, setRefusedAt] = useState<number | undefined>(undefined);
  const refused = refusedAt === appState.getVersion();

  const onText = (text: string) => {
    const input = readPaceInput(text);
    setRefusedAt(input.kind === 'refused' ? appState.getVersion() : undefined);
    if (input.kind === 'pace') appState.setBreathPaceSeconds(input.seconds);
  };
  const onLeave = (field: HTMLInputElement) => {
    field.value = String(Math.trunc(appState.breathPace));
    setRefusedAt(undefined);
  };

  return (
    <SettingsSection title={catalogue.breathingPace}>
      <PatternSelect appState={appState} />
      {(appState.breathPattern === 'custom' || appState.breathPattern.startsWith('saved:')) && (
        <PatternFields key={appState.breathPattern} appState={appState} />
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: 1.5,
          py: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography
            component="label"
            htmlFor={fieldId}
            sx={{ fontSize: '0.9375rem', lineHeight: 1.3 }}
          >
            {catalogue.breathingPaceSeconds}
          </Typography>
          <TextField
            id={fieldId}
            size="small"
            defaultValue={String(Math.trunc(appState.breathPace))}
            inputRef={paceField}
            disabled={!paced}
            onChange={(event) => onText(event.target.value)}
            onBlur={(event) => onLeave(event.target as HTMLInputElement)}
            error={refused}
            autoComplete="off"
            slotProps={{
              htmlInput: {
                inputMode: 'text',
                enterKeyHint: 'done',
                'aria-describedby': refused ? messageId : paced ? undefined : noteId,
                style: { textAlign: 'center' },
              },
            }}
            sx={{
              width: '3rem',
              flexShrink: 0,
              '& .MuiOutlinedInput-input': { px: 0.5 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: 'text.secondary' },
            }}
          />
        </Box>
        <SettingsButton
          fill={theme.palette.quellora.button}
          onClick={() => appState.setBreathPaceSeconds(DefaultSettings.breathPace)}
          disabled={!paced}
          style={{ flexShrink: 0 }}
        >
          {catalogue.reset}
        </SettingsButton>
      </Box>
      {!paced && (
        <Typography id={noteId} sx={{ fontSize: '0.875rem', color: 'text.secondary', pb: 1.5 }}>
          {catalogue.paceForEvenPaceOnly}
        </Typography>
      )}
      <Typography
        id={messageId}
        aria-live="polite"
        sx={{ fontSize: '0.875rem', textAlign: 'center' }}
      >
        {refused ? catalogue.paceRefused : ''}
      </Typography>
      <List disablePadding>
        <FlagRow
          title={catalogue.endOnWholeBreath}
          on={appState.endOnWholeBreath}
          onChange={(on) => appState.setEndOnWholeBreath(on)}
        />
      </List>
    </SettingsSection>
  );
}
