import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppState } from '../../state/use-app-state';
import { afterNextPaint } from '../../platform/after-paint';
import { SessionBed } from './session-bed';

/** The session screen's background sound, for `useBackgroundRuns`, and the runs' clip caches. */
export interface BackgroundSound {
  bed: RefObject<SessionBed | undefined>;
  /** Stays the same callback, so a run can be made with it: the bed makes way for the voice-over. */
  clipSounding: (sounding: boolean) => void;
}

/**
 * The background sound as set when the session screen opens: it follows the
 * page being hidden and shown, and stops when the screen closes.
 */
export function useBackgroundSound(): BackgroundSound {
  const appState = useAppState();
  const [setup] = useState(() => ({
    sound: appState.backgroundSound,
    volume: appState.backgroundVolume, // %
  }));
  const bed = useRef<SessionBed>(undefined);

  useEffect(() => {
    const made = new SessionBed(setup.sound, setup.volume);
    bed.current = made;
    const onVisibilityChange = () => made.visibilityChanged();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      made.close();
      bed.current = undefined;
    };
  }, [setup]);

  const clipSounding = useCallback((sounding: boolean) => bed.current?.clipSounding(sounding), []);
  return { bed, clipSounding };
}

/**
 * Runs the background sound with the session's runs: it rises just after
 * the first frame of each run (`run` changes with each Repeat) and fades
 * out once the run has `ended`.
 */
export function useBackgroundRuns({ bed }: BackgroundSound, run: object, ended: boolean): void {
  useEffect(() => afterNextPaint(() => bed.current?.runStarts()).cancel, [bed, run]);

  useEffect(() => {
    if (ended) bed.current?.runEnds();
  }, [bed, ended]);
}
