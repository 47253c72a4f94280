import { useId, useState } from 'react';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import { fieldBorder } from '../../theme/theme';
import { AppCard } from '../../components/app-card';
import { useAppState } from '../../state/use-app-state';
import { useCatalogue, useControlLabels } from '../../l10n/catalogue';

/** The goal field: filled once from the AppState, then every change goes to `setGoal`. */
export function GoalCard() {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const labels = useControlLabels();
  const [goal, setGoalText] = useState(() => appState.goal);
  const fieldId = useId();

  return (
    <AppCard>
      <CardContent>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {catalogue.concentrationGoal}
        </Typography>
        <Typography sx={{ mt: 0.5, mb: 2, fontSize: 14 }}>{catalogue.writeBelowGoal}</Typography>
        <FormControl fullWidth variant="outlined">
          <InputLabel htmlFor={fieldId} sx={{ typography: 'caption', fontSize: 16 }}>
            {catalogue.myGoal}
          </InputLabel>
          <OutlinedInput
            id={fieldId}
            label={catalogue.myGoal}
            value={goal}
            onChange={(event) => {
              setGoalText(event.target.value);
              appState.setGoal(event.target.value);
            }}
            sx={{ '& fieldset': { borderColor: fieldBorder } }}
            inputProps={{
              autoCapitalize: 'none',
              autoCorrect: 'on',
              spellCheck: true,
              enterKeyHint: 'done',
            }}
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  aria-label={labels.clearGoal}
                  edge="end"
                  onClick={() => {
                    setGoalText('');
                    appState.setGoal('');
                  }}
                >
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            }
          />
        </FormControl>
      </CardContent>
    </AppCard>
  );
}
