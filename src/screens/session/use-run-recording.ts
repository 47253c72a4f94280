import { useEffect, useRef } from 'react';
import { deviceOffsetAt, type EntryPattern } from '../../platform/journal-entry';
import { afterNextPaint } from '../../platform/after-paint';
import { RunRecorder, type JournalWriter } from './run-recorder';
import { keepLooking, nextBoundary, periodsSince } from './session-clock';
import type { SessionRun } from './session-run';

/**
 * ms between writes of the time spent while a run goes: a page that crashes,
 * or is killed without hiding first, loses at most this much. A write costs
 * the main thread a post to the journal's worker and the unsaved copy.
 */
export const WRITE_EVERY = 10_000;

/**
 * Keeps the journal entry of the current run: started with the run, brought
 * up to date every `WRITE_EVERY` of the run and whenever the page is hidden
 * or goes away, completed when the dialog opens, and ended early when the
 * run is left before that.
 */
export function useRunRecording(
  journal: JournalWriter,
  run: SessionRun,
  setup: { total: number; plannedMinutes: number; goal: string; pattern: EntryPattern },
  ended: boolean,
): void {
  const recorder = useRef<RunRecorder | undefined>(undefined);
  const { total, plannedMinutes, goal, pattern } = setup;

  useEffect(() => {
    const startMono = run.start();
    const startWall = run.startWall();
    let recording: RunRecorder | undefined;
    let stopWriting: (() => void) | undefined;
    // Written first once the run's first frame is drawn, with the start the
    // run had as it showed; the page hidden or left before that writes it then.
    const starting = afterNextPaint(() => {
      recording = new RunRecorder(journal, {
        startMono,
        startWall,
        offsetMinutes: deviceOffsetAt(startWall),
        total,
        plannedMinutes,
        goal,
        pattern,
      });
      recorder.current = recording;
      let written = 0; // stretches of WRITE_EVERY written so far
      stopWriting = keepLooking((now) => {
        const passed = periodsSince(startMono, WRITE_EVERY, now);
        if (passed > written) recording?.hidden(now);
        written = passed;
        return nextBoundary(startMono, WRITE_EVERY, now);
      });
    });
    const keep = () => {
      starting.flush();
      recording?.hidden(performance.now());
    };
    const onVisibilityChange = () => document.visibilityState === 'hidden' && keep();
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', keep);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', keep);
      starting.flush();
      stopWriting?.();
      recording?.left(performance.now());
      recorder.current = undefined;
    };
  }, [journal, run, total, plannedMinutes, goal, pattern]);

  useEffect(() => {
    if (ended) recorder.current?.completed();
  }, [ended]);
}
