import { useId, useState } from 'react';
import { OutlinedField } from '../../components/outlined-field';
import { IconPaths, PlainIcon, PlainIconButton } from '../../components/plain-button';
import { PlainCard } from '../../components/plain-card';
import { Frame } from '../../theme/frame-styles';
import { useAppState } from '../../state/use-app-state';
import { useCatalogue, useControlLabels } from '../../l10n/catalogue';
import { Home } from './home-styles';
import { useRecentGoalChoice } from './recent-goals';
import { useRecentGoals } from './use-recent-goals';

/** The goal field: filled once from the AppState, then every change goes to `setGoal`. */
export function GoalCard() {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const labels = useControlLabels();
  const [goal, setGoalText] = useState(() => appState.goal);
  const fieldId = useId();
  const recent = useRecentGoals();
  const choice = useRecentGoalChoice({
    goals: recent.goals,
    caption: catalogue.recentGoals,
    onFocus: recent.look,
    // As typing it would: the field, the AppState and the stored goal.
    onPick: (picked) => {
      setGoalText(picked);
      appState.setGoal(picked);
    },
  });

  return (
    <PlainCard>
      <h2 className={`${Frame.text} ${Home.heading}`}>{catalogue.concentrationGoal}</h2>
      <p className={`${Frame.text} ${Home.hint}`}>{catalogue.writeBelowGoal}</p>
      <OutlinedField
        id={fieldId}
        label={catalogue.myGoal}
        value={goal}
        onChange={(event) => {
          setGoalText(event.target.value);
          appState.setGoal(event.target.value);
          choice.onType(event.target.value);
        }}
        onFocus={choice.onFocus}
        onBlur={choice.onBlur}
        {...choice.fieldProps}
        className={Home.field}
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        enterKeyHint="done"
        endAdornment={
          // Drawn as the toolkit's end adornment of an outlined field.
          <div className={Home.clearSlot}>
            <PlainIconButton
              label={labels.clearGoal}
              edge="end"
              onClick={() => {
                setGoalText('');
                appState.setGoal('');
              }}
            >
              <PlainIcon path={IconPaths.clear} />
            </PlainIconButton>
          </div>
        }
      />
      {choice.list}
    </PlainCard>
  );
}
