import { localIsoTime, type EntryPattern, type JournalEntry } from '../../platform/journal-entry';
import { limitGoal } from '../../platform/session-limits';
import { periodsSince } from './session-clock';

/** Where the recorder writes; the journal store in the app. */
export interface JournalWriter {
  put(entry: JournalEntry): Promise<void>;
}

/** One run as the recorder sees it; `startMono` is on the `performance.now()` clock, in ms. */
export interface RecordedRun {
  startMono: number;
  /** ms since the epoch at `startMono`. */
  startWall: number;
  /** UTC offset of the device's zone at the start, in minutes. */
  offsetMinutes: number;
  /** Whole seconds the run lasts: the chosen length, or the whole breaths that fit in it. */
  total: number;
  /** The length chosen, in whole minutes. */
  plannedMinutes: number;
  /** The breathing pattern in force. */
  pattern?: EntryPattern;
  goal: string;
}

/**
 * Keeps one run's journal entry up to date: written when the run starts, and
 * again when the page is hidden, when the run completes and when it is left
 * early. Time spent counts whole seconds on the run's own clock, as the
 * countdown does. Nothing here is awaited; the session never hears of the
 * journal.
 */
export class RunRecorder {
  private readonly entry: JournalEntry;
  private finished = false;

  constructor(
    private readonly writer: JournalWriter,
    private readonly run: RecordedRun,
  ) {
    this.entry = {
      start: run.startWall,
      startLocal: localIsoTime(run.startWall, run.offsetMinutes),
      plannedMinutes: run.plannedMinutes,
      // A goal stored by an older version may be longer than the journal keeps.
      goal: limitGoal(run.goal),
      spentSeconds: 0,
      completed: false,
      ...(run.pattern ? { pattern: run.pattern } : {}),
    };
    this.write();
  }

  /** The page is hidden or going away: the time so far is kept, in case it never returns. */
  hidden(monoNow: number): void {
    if (this.finished) return;
    this.entry.spentSeconds = this.spentAt(monoNow);
    this.write();
  }

  /** The completion dialog opened. */
  completed(): void {
    if (this.finished) return;
    this.finished = true;
    this.entry.spentSeconds = this.run.total;
    this.entry.completed = true;
    this.write();
  }

  /** The run is over without its dialog (back arrow, back action, or the screen going away). */
  left(monoNow: number): void {
    if (this.finished) return;
    this.finished = true;
    this.entry.spentSeconds = this.spentAt(monoNow);
    this.write();
  }

  private spentAt(monoNow: number): number {
    return Math.min(periodsSince(this.run.startMono, 1000, monoNow), this.run.total);
  }

  private write() {
    // A journal that cannot be written is the journal screen's to tell, never the session's.
    this.writer.put({ ...this.entry }).catch(() => {});
  }
}
