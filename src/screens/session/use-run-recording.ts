import { useEffect, useRef } from 'react';
import { deviceOffsetAt, type EntryPattern } from '../../platform/journal-entry';
import { afterNextPaint } from '../../platform/after-paint';
import { RunRecorder, type JournalWriter } from './run-recorder';
import type { SessionRun } from './session-run';

/**
 * Keeps the journal entry of the current run: started with the run, brought
 * up to date whenever the page is hidden or goes away, completed when the
 * dialog opens, and ended early when the run is left before that.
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
      recording?.left(performance.now());
      recorder.current = undefined;
    };
  }, [journal, run, total, plannedMinutes, goal, pattern]);

  useEffect(() => {
    if (ended) recorder.current?.completed();
  }, [ended]);
}
