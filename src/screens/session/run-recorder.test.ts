import { describe, expect, it, vi } from 'vitest';
import type { JournalEntry } from '../../platform/journal-entry';
import { RunRecorder, type JournalWriter } from './run-recorder';

const run = {
  startMono: 5_000.4,
  startWall: Date.UTC(2026, 2, 29, 6, 15), // 09:15 in Riga
  offsetMinutes: 180,
  total: 120,
  plannedMinutes: 2,
  goal: 'finish the report',
};

function recorder() {
  const writes: JournalEntry[] = [];
  // An async function runs up to its first await at once, so an entry is in `writes` as soon as
  // `put` is called and the tests need not wait.
  const writer: JournalWriter = { put: vi.fn(async (entry) => void writes.push(entry)) };
  return { recording: new RunRecorder(writer, run), writes };
}

const expected = (spentSeconds: number, completed: boolean): JournalEntry => ({
  start: run.startWall,
  startLocal: '2026-03-29T09:15:00.000+03:00',
  plannedMinutes: 2,
  goal: 'finish the report',
  spentSeconds,
  completed,
});

describe('run recorder', () => {
  it('writes the entry when the run starts, and completes it with the whole length', () => {
    const { recording, writes } = recorder();
    expect(writes).toEqual([expected(0, false)]);
    recording.hidden(run.startMono + 61_000);
    recording.completed();
    // Leaving or hiding after completion adds no entry, so the 120 s stay the last word.
    recording.left(run.startMono + 200_000);
    recording.hidden(run.startMono + 300_000);
    expect(writes).toEqual([expected(0, false), expected(61, false), expected(120, true)]);
  });

  // Seconds are rounded down, 999.9 ms to 0, and capped at the run's length, 125 s to 120. Even at
  // the full length the run counts as ended early, since completion was not reported first.
  it.each([
    ['left at once', 0, 0],
    ['left a moment before a second', 999.9, 0],
    ['left at 30 s', 30_000, 30],
    ['left after the end, before the dialog showed', 125_000, 120],
  ])('keeps a run %s as ended early with the whole seconds spent', (_, after, seconds) => {
    const { recording, writes } = recorder();
    recording.left(run.startMono + after);
    recording.completed();
    expect(writes.at(-1)).toEqual(expected(seconds, false));
    // The entry at the start and the one for leaving; the later `completed()` wrote nothing.
    expect(writes).toHaveLength(2);
  });

  it('keeps the chosen minutes for a run of the whole breaths that fit in them', () => {
    const writes: JournalEntry[] = [];
    const writer: JournalWriter = { put: async (entry) => void writes.push(entry) };
    // 48 s is three box breaths of 16 s, so the cap on the time spent is 48, while the planned
    // minute is kept as chosen.
    const box = new RunRecorder(writer, { ...run, total: 48, plannedMinutes: 1 });
    box.left(run.startMono + 50_000);
    expect(writes.at(-1)).toMatchObject({ plannedMinutes: 1, spentSeconds: 48, completed: false });
  });

  it('brings the time up to date at every hiding of the page, so a closed page keeps it', () => {
    const { recording, writes } = recorder();
    recording.hidden(run.startMono + 10_000);
    recording.hidden(run.startMono + 45_500);
    expect(writes.map((entry) => entry.spentSeconds)).toEqual([0, 10, 45]);
  });

  it('never lets a failing journal reach the session', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const failing: JournalWriter = { put: () => Promise.reject(new Error('quota')) };
    const recording = new RunRecorder(failing, run);
    expect(() => {
      recording.hidden(run.startMono + 1_000);
      recording.completed();
    }).not.toThrow();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test lets a timer pass before it removes the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
