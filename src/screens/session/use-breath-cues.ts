import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useAppState } from '../../state/use-app-state';
import { useHaptics } from '../../platform/use-haptics';
import { PageContext, useNavigator } from '../../navigation/hooks';
import { BreathCues } from './breath-cues';
import type { PhaseStart } from './breath-phases';

/**
 * The session screen's vibration cues, when the user asked for them (read
 * once, as the screen opens) and the device can vibrate. `onPhase` is for
 * the breath indicator to call at each phase start, on its own clock, and
 * `onEnd` for the session's end timer, in the tick that opens the completion
 * dialog, and `onRepeat` for Repeat; everything stops when the screen closes.
 */
export function useBreathCues(): {
  onPhase: (phase: PhaseStart) => void;
  onEnd: () => void;
  onRepeat: () => void;
} {
  const appState = useAppState();
  const haptics = useHaptics();
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const [on] = useState(() => appState.vibrateWithBreathing && haptics.available);
  const cues = useRef<BreathCues>(undefined);

  // A layout effect, so the cues are ready before the breath indicator's first
  // phase, which starts in that child's own (passive) effect.
  useLayoutEffect(() => {
    if (!on) return;
    // Shown: the page visible and this screen's page on top (a screen drawn
    // outside the page stack counts as on top).
    const shown = () =>
      document.visibilityState === 'visible' && (!page || navigator.getPages().at(-1) === page);
    const current = new BreathCues(haptics, shown);
    cues.current = current;
    return () => {
      current.close();
      cues.current = undefined;
    };
  }, [on, haptics, navigator, page]);

  const onPhase = useCallback((phase: PhaseStart) => cues.current?.phase(phase), []);
  const onEnd = useCallback(() => cues.current?.end(), []);
  const onRepeat = useCallback(() => cues.current?.repeat(), []);
  return { onPhase, onEnd, onRepeat };
}
