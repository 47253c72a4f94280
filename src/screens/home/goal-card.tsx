import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import ClearIcon from '@mui/icons-material/Clear';
import { PlainCard } from '../../components/app-card';
import { Frame } from '../../theme/frame-styles';
import { useAppState } from '../../state/use-app-state';
import { useCatalogue, useControlLabels } from '../../l10n/catalogue';
import { Home } from './home-styles';

/** The goal field: filled once from the AppState, then every change goes to `setGoal`. */
export function GoalCard() {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const labels = useControlLabels();
  const [goal, setGoalText] = useState(() => appState.goal);
  const fieldId = useId();

  return (
    <PlainCard>
      <h2 className={`${Frame.text} ${Home.heading}`}>{catalogue.concentrationGoal}</h2>
      <p className={`${Frame.text} ${Home.hint}`}>{catalogue.writeBelowGoal}</p>
      <FormControl fullWidth variant="outlined">
        <InputLabel htmlFor={fieldId} className={Home.goalLabel}>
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
          className={Home.field}
          inputProps={{
            autoCapitalize: 'none',
            autoCorrect: 'on',
            spellCheck: true,
            enterKeyHint: 'done',
          }}
          endAdornment={
            // Drawn as the toolkit's end adornment of an outlined field.
            <div className={Home.clearSlot}>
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
            </div>
          }
        />
      </FormControl>
    </PlainCard>
  );
}
