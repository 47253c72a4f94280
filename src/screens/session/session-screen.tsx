import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { TitleBar } from '../../components/title-bar';
import { useAppState } from '../../state/use-app-state';
import type { AppState } from '../../state/app-state';
import { useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { patternName, type BreathPattern } from '../../state/breath-pattern';
import { useNavigator } from '../../navigation/hooks';
import { PageResults } from '../../navigation/route-names';
import { cssColour, readableTextColour } from '../../theme/colour-shading';
import { useLook, type AppLook } from '../../theme/look';
import { appJournal } from '../../platform/journal-store';
import { ScreenWakeLock } from '../../platform/wake-lock';
import { afterNextPaint } from '../../platform/after-paint';
import { BreathIndicator } from './breath-indicator';
import { BLOCK } from './breath-motion';
import { breathCycle, wholeBreathsLength } from './breath-phases';
import { CompletionDialog } from './completion-dialog';
import { CountdownText } from './countdown-text';
import { GoalCircle } from './goal-circle';
import { keepLooking, nextBoundary, remainingSeconds } from './session-clock';
import { SessionRun } from './session-run';
import type { JournalWriter } from './run-recorder';
import { useRunRecording } from './use-run-recording';
import { useBreathCues } from './use-breath-cues';
import { useBackgroundRuns, useBackgroundSound } from './use-background-sound';
import { ScaledToSlot } from './scaled-to-slot';
import './session.css';

const durationsOf = ({ inhale, holdIn, exhale, holdOut }: BreathPattern) => ({
  inhale,
  holdIn,
  exhale,
  holdOut,
});

/** s; the chosen length, or the whole breaths that fit in it when the session ends on one. */
function sessionLength(appState: AppState): number {
  const chosen = Math.floor(appState.sessionDuration);
  if (!appState.endOnWholeBreath) return chosen;
  const { pattern, holds } = appState.patternInForce();
  return wholeBreathsLength(chosen, breathCycle(pattern, holds).breath);
}

/** Everything the session shows, read once when the screen opens. */
function readSetup(appState: AppState, look: AppLook, catalogue: MessageCatalogue) {
  const { primaryLight, primaryDark } = look.palette.quellora;
  const moreContrast = look.colours.moreContrast ?? false;
  return {
    total: sessionLength(appState), // s
    plannedMinutes: Math.floor(appState.sessionDuration) / 60,
    // The journal keeps the pattern by the name the drop-down gave it.
    pattern: {
      name: patternName(appState.breathPattern, catalogue),
      ...durationsOf(appState.patternInForce().pattern),
    },
    goal: appState.goal,
    showProgressBar: appState.showProgressBar,
    showTimerCountdown: appState.showTimerCountdown,
    showBreathText: appState.showBreathText,
    background: cssColour(appState.backgroundColor),
    countdown: primaryLight,
    circle: {
      ring: primaryDark,
      arc: primaryLight,
      fill: cssColour(appState.innerCircleColor),
      text: cssColour(readableTextColour(appState.innerCircleColor, moreContrast)),
    },
  };
}

/**
 * The focus session: keeps the screen on, counts the session down on the
 * monotonic clock and shows the completion dialog when it is over; the
 * breath indicator breathes on through the dialog and every Repeat.
 */
export function SessionScreen({ journal = appJournal() }: { journal?: JournalWriter }) {
  const appState = useAppState();
  const navigator = useNavigator();
  const catalogue = useCatalogue();
  const look = useLook();
  const [setup] = useState(() => readSetup(appState, look, catalogue));
  const background = useBackgroundSound();
  const { clipSounding } = background;
  const [run, setRun] = useState(() => new SessionRun(1, clipSounding));
  const [ended, setEnded] = useState(false);
  // The dialog is made when a run first ends, and stays to fade out and open again.
  const [dialogMade, setDialogMade] = useState(false);
  const { onPhase, onEnd, onRepeat } = useBreathCues();
  const { total } = setup;
  useRunRecording(journal, run, setup, ended);
  useBackgroundRuns(background, run, ended);

  useEffect(() => {
    const wakeLock = new ScreenWakeLock();
    wakeLock.enable();
    return () => wakeLock.disable();
  }, []);

  useEffect(() => () => run.close(), [run]);

  // The run's clip players are made once its first frame is drawn.
  useEffect(() => afterNextPaint(() => run.audio.open()).cancel, [run]);

  useLayoutEffect(() => {
    run.start(); // the run's clock starts as it shows, with or without the arc
  }, [run]);

  useEffect(() => {
    const start = run.start();
    return keepLooking((now) => {
      if (remainingSeconds(total, start, now) > 0) return nextBoundary(start, 1000, now);
      setEnded(true);
      setDialogMade(true);
      onEnd();
      return undefined;
    });
  }, [total, run, onEnd]);

  // The same parts when a run ends or repeats the dialog's state changes:
  // only the dialog renders again.
  const parts = useMemo(
    () => (
      <>
        <TitleBar
          title={catalogue.quellora}
          leading={{ kind: 'back', onBack: () => navigator.pop() }}
        />
        <main className="q-session" style={{ backgroundColor: setup.background }}>
          <div className="q-session-slot q-session-top">
            {setup.showBreathText && (
              <ScaledToSlot height={BLOCK.height}>
                <BreathIndicator audio={run.audio} onPhase={onPhase} />
              </ScaledToSlot>
            )}
          </div>
          <div className="q-session-slot q-session-middle">
            <GoalCircle
              total={total}
              run={run}
              goal={setup.goal}
              showProgressBar={setup.showProgressBar}
              colours={setup.circle}
            />
          </div>
          <div className="q-session-slot q-session-bottom">
            {setup.showTimerCountdown && (
              <CountdownText key={run.number} total={total} run={run} colour={setup.countdown} />
            )}
          </div>
        </main>
      </>
    ),
    [catalogue.quellora, navigator, onPhase, run, setup, total],
  );

  return (
    <>
      {parts}
      {dialogMade && (
        <CompletionDialog
          open={ended}
          onClose={() => setEnded(false)}
          onRepeat={() => {
            onRepeat();
            setRun((last) => new SessionRun(last.number + 1, clipSounding));
          }}
          onNewGoal={(byKeyboard) =>
            navigator.pop(byKeyboard ? PageResults.newGoalByKeyboard : undefined)
          }
        />
      )}
    </>
  );
}
