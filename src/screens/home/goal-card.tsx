import { useEffect, useId, useRef, useState, type ComponentProps } from 'react';
import { onDemand } from '../../components/on-demand';
import { OutlinedField } from '../../components/outlined-field';
import { IconPaths, Icon, IconButton } from '../../components/button';
import { PlainCard } from '../../components/plain-card';
import { useAppState } from '../../state/use-app-state';
import { useCatalogue } from '../../l10n/catalogue';
import { whenIdle } from '../../platform/idle';
import { MAX_GOAL_LENGTH } from '../../platform/session-limits';
import type { GoalFieldChoice, RecentGoals } from './recent-goals';

/**
 * The recent goals' list and the journal's code that reads them, fetched
 * once the browser is idle: the first screen's bytes carry neither (about
 * 1 KB gzipped of the first screen's scripts).
 */
const recentGoalsPart = onDemand(() => import('./recent-goals').then((code) => code.RecentGoals));

function RecentGoalsSlot(props: ComponentProps<typeof RecentGoals>) {
  const [Part] = useState(() => recentGoalsPart.component());
  return <Part {...props} />;
}

/** Whether the recent goals' code is here, fetched at the first idle moment. */
function useRecentGoalsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => void recentGoalsPart.prefetch().then(setReady)), []);
  return ready;
}

/**
 * The goal field: filled once from the AppState, then every change goes to
 * `setGoal`. Each rise of `focusAsked` gives the field the focus with its text
 * selected, so typing writes a new goal; the recent goals stay shut, as after
 * Escape, until typing or an arrow key asks for them.
 */
export function GoalCard({ focusAsked = 0 }: { focusAsked?: number }) {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const [goal, setGoalText] = useState(() => appState.goal);
  const fieldId = useId();
  const recentReady = useRecentGoalsReady();
  const [choice, setChoice] = useState<GoalFieldChoice>({ props: {} });
  const limitId = useId();
  const atLimit = goal.length >= MAX_GOAL_LENGTH;
  const quietFocus = useRef(false);

  useEffect(() => {
    const field = document.getElementById(fieldId);
    if (focusAsked === 0 || !(field instanceof HTMLInputElement)) return;
    quietFocus.current = true;
    field.focus();
    quietFocus.current = false;
    field.select();
  }, [focusAsked, fieldId]);

  return (
    <PlainCard>
      <h2 className={`q-text q-home-heading`}>{catalogue.concentrationGoal}</h2>
      <p className={`q-text q-home-hint`}>{catalogue.writeBelowGoal}</p>
      <OutlinedField
        id={fieldId}
        label={catalogue.myGoal}
        value={goal}
        onChange={(event) => {
          setGoalText(event.target.value);
          appState.setGoal(event.target.value);
          choice.onType?.(event.target.value);
        }}
        {...choice.props}
        onFocus={(event) =>
          quietFocus.current ? choice.onQuietFocus?.() : choice.props.onFocus?.(event)
        }
        className="q-home-field"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        enterKeyHint="done"
        maxLength={MAX_GOAL_LENGTH}
        aria-describedby={atLimit ? limitId : undefined}
        endAdornment={
          // Drawn as MUI's end adornment of an outlined field.
          <div className="q-home-clear">
            <IconButton
              label={catalogue.clearGoal}
              edge="end"
              onClick={() => {
                setGoalText('');
                appState.setGoal('');
              }}
            >
              <Icon path={IconPaths.clear} />
            </IconButton>
          </div>
        }
      />
      {atLimit && (
        <p id={limitId} className={`q-text q-home-hint`}>
          {catalogue.goalAtLimit}
        </p>
      )}
      {recentReady && (
        <RecentGoalsSlot
          fieldId={fieldId}
          caption={catalogue.recentGoals}
          onField={setChoice}
          // As typing it would: the field, the AppState and the stored goal.
          onPick={(picked) => {
            setGoalText(picked);
            appState.setGoal(picked);
          }}
        />
      )}
    </PlainCard>
  );
}
