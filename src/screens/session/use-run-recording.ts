import { useEffect, useRef } from 'react';
import { deviceOffsetAt } from '../../platform/journal-entry';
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
  setup: { total: number; goal: string },
  ended: boolean,
): void {
  const recorder = useRef<RunRecorder | undefined>(undefined);
  const { total, goal } = setup;

  useEffect(() => {
    const startWall = run.startWall();
    const recording = new RunRecorder(journal, {
      startMono: run.start(),
      startWall,
      offsetMinutes: deviceOffsetAt(startWall),
      total,
      goal,
    });
    recorder.current = recording;
    const keep = () => recording.hidden(performance.now());
    const onVisibilityChange = () => document.visibilityState === 'hidden' && keep();
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', keep);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', keep);
      recording.left(performance.now());
    };
  }, [journal, run, total, goal]);

  useEffect(() => {
    if (ended) recorder.current?.completed();
  }, [ended]);
}
