import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/idle';
import {
  entryDay,
  sameEntry,
  type DayTotal,
  type JournalEntry,
} from '../../platform/journal-entry';
import {
  JournalStorageError,
  type ImportProgress,
  type ImportReport,
  type JournalProblem,
  type JournalStore,
} from '../../platform/journal-store';
import { addDays } from './journal-days';
import type { ImportEnd } from './import-message';

/**
 * Entries read when the screen opens (they start below the summary and the
 * chart, so a few are enough), and then by each "Show earlier days"; the
 * store completes the last day of each page.
 */
export const FIRST_ENTRIES = 12;
export const PAGE_ENTRIES = 40;
/**
 * Rows shown at most: a journal of any size is read and built a window of
 * whole days at a time, so the page holds a few hundred rows at most (the
 * bench's "Show earlier days" figure at 4x stays flat however far one goes).
 */
export const MAX_SHOWN = 200;

/** Entries (newest first) without whole newest days, leaving at least `over` fewer, keeping one day. */
function newestDaysOff(entries: JournalEntry[], over: number): JournalEntry[] {
  if (over <= 0) return entries;
  let from = 0;
  while (from < over) {
    const day = entryDay(entries[from]);
    let end = from;
    while (end < entries.length && entryDay(entries[end]) === day) end += 1;
    if (end >= entries.length) break;
    from = end;
  }
  return entries.slice(from);
}

/** The same from the oldest end. */
const oldestDaysOff = (entries: JournalEntry[], over: number): JournalEntry[] => {
  const kept = newestDaysOff([...entries].reverse(), over);
  return kept.length === entries.length ? entries : kept.reverse();
};

const problemOf = (error: unknown): JournalProblem =>
  error instanceof JournalStorageError ? error.problem : 'failed';

const sameDay = (a: DayTotal, b: DayTotal) =>
  a.day === b.day &&
  a.seconds === b.seconds &&
  a.sessions === b.sessions &&
  a.completed === b.completed;

/** The same page read twice, so what is shown need not be built again. */
function samePage(a: Shown, b: Shown): boolean {
  return (
    a.more === b.more &&
    a.days.length === b.days.length &&
    a.entries.length === b.entries.length &&
    a.days.every((day, index) => sameDay(day, b.days[index])) &&
    a.entries.every((entry, index) => sameEntry(entry, b.entries[index]))
  );
}

const newestFirst = (a: JournalEntry, b: JournalEntry) => b.start - a.start;

interface Shown {
  /** Totals of every day, for the summary and the chart. */
  days: DayTotal[];
  /** The newest entries, whole days of them. */
  entries: JournalEntry[];
  more: boolean;
}

/**
 * The journal as the screen shows it: every day's totals and the newest
 * entries, a page of whole days at a time, so opening it never reads
 * thousands of entries. Changes go to the store and then to what is shown.
 */
export function useJournal(store: JournalStore) {
  // The page the store read last, when still current, shows in the first frame.
  const [first] = useState(() => store.lastPage?.(FIRST_ENTRIES));
  const [shown, setShown] = useState<Shown | undefined>(first);
  const [problem, setProblem] = useState<JournalProblem | undefined>(undefined);

  const read = useCallback((atLeast: number): Promise<Shown> => store.page({ atLeast }), [store]);

  useEffect(() => {
    let current = true;
    let cancelIdle: (() => void) | undefined;
    const look = () =>
      read(FIRST_ENTRIES).then(
        (page) =>
          current &&
          // Kept when the user has changed what is shown meanwhile, or when nothing changed.
          setShown((last) => (last !== first || (last && samePage(last, page)) ? last : page)),
        (error: unknown) => {
          if (!current) return;
          setShown({ days: [], entries: [], more: false });
          setProblem(problemOf(error));
        },
      );
    // A page shown from the last read is read again once the browser is idle,
    // for what another tab or window of the app may have written since.
    if (first) cancelIdle = whenIdle(look);
    else void look();
    return () => {
      current = false;
      cancelIdle?.();
    };
  }, [first, read]);

  // What another tab or window of the app writes shows here as it is written,
  // with as many entries as are shown.
  const atLeast = Math.max(FIRST_ENTRIES, shown?.entries.length ?? 0);
  useEffect(
    () =>
      store.watch?.(() => {
        read(atLeast).then(
          (page) => setShown((last) => (last && samePage(last, page) ? last : page)),
          (error: unknown) => setProblem(problemOf(error)),
        );
      }),
    [atLeast, read, store],
  );

  /** Runs a store change; a failure is shown and reported as false. */
  const attempt = useCallback(async (change: () => Promise<void>) => {
    try {
      await change();
      setProblem(undefined);
      return true;
    } catch (error) {
      setProblem(problemOf(error));
      return false;
    }
  }, []);

  const change = useCallback(
    (write: () => Promise<void>, entries: (shown: JournalEntry[]) => JournalEntry[]) =>
      attempt(async () => {
        await write();
        const days = await store.days();
        setShown((last) => last && { ...last, days, entries: entries(last.entries) });
      }),
    [attempt, store],
  );

  const remove = useCallback(
    (entry: JournalEntry) =>
      change(
        () => store.remove(entry.start),
        (entries) => entries.filter((kept) => kept.start !== entry.start),
      ),
    [change, store],
  );

  const restore = useCallback(
    (entry: JournalEntry) =>
      change(
        () => store.put(entry),
        (entries) =>
          [...entries.filter((kept) => kept.start !== entry.start), entry].sort(newestFirst),
      ),
    [change, store],
  );

  const clear = useCallback(
    () =>
      attempt(async () => {
        await store.clear();
        setShown({ days: [], entries: [], more: false });
      }),
    [attempt, store],
  );

  /**
   * Earlier days below those shown; when that makes more than `MAX_SHOWN`
   * rows, the newest days shown go (Show later days brings them back). The
   * number of rows that went, for the focus to find the first one added.
   */
  const showMore = useCallback(async () => {
    let dropped = 0;
    await attempt(async () => {
      const last = shown?.entries.at(-1);
      if (!last) return;
      const page = await store.page({ atLeast: PAGE_ENTRIES, beforeDay: entryDay(last) });
      const entries = [...shown!.entries, ...page.entries];
      const kept = newestDaysOff(entries, entries.length - MAX_SHOWN);
      dropped = entries.length - kept.length;
      setShown((now) => now && { ...now, entries: kept, more: page.more });
    });
    return dropped;
  }, [attempt, shown, store]);

  /** Later days above those shown; the oldest shown go past `MAX_SHOWN` rows. */
  const showLater = useCallback(
    () =>
      attempt(async () => {
        const first = shown?.entries[0];
        if (!first) return;
        const page = await store.later({ atLeast: PAGE_ENTRIES, afterDay: entryDay(first) });
        const entries = [...page.entries, ...shown!.entries];
        const kept = oldestDaysOff(entries, entries.length - MAX_SHOWN);
        setShown((now) => now && { ...now, entries: kept, more: now.more || kept !== entries });
      }),
    [attempt, shown, store],
  );

  /** The days from `day` back, as many as a page holds: a day without entries shows the one before. */
  const jumpTo = useCallback(
    (day: string) =>
      attempt(async () => {
        const oldest = shown?.days[0]?.day;
        if (!oldest) return;
        const from = day < oldest ? oldest : day;
        const page = await store.page({ atLeast: PAGE_ENTRIES, beforeDay: addDays(from, 1) });
        setShown((now) => now && { ...now, entries: page.entries, more: page.more });
      }),
    [attempt, shown, store],
  );

  /** Imports a picked file; every way it can end comes back, none throws. */
  const importFile = useCallback(
    async (file: Blob, progress: ImportProgress): Promise<ImportEnd> => {
      let report: ImportReport;
      try {
        report = await store.importFile(file, progress);
        setProblem(undefined);
      } catch (error) {
        const problem = problemOf(error);
        setProblem(problem);
        return { kind: 'failed', problem };
      }
      if (report.kind === 'entries' && report.outcome.added > 0)
        await attempt(async () =>
          setShown(await read(Math.max(FIRST_ENTRIES, shown?.entries.length ?? 0))),
        );
      return report;
    },
    [attempt, read, shown, store],
  );

  /** Every entry, for an export; undefined when the journal cannot be read. */
  const readAll = useCallback(async () => {
    let all: JournalEntry[] | undefined;
    await attempt(async () => {
      all = await store.list();
    });
    return all;
  }, [attempt, store]);

  /** Later days exist above those shown (after a jump, or once the newest went). */
  const later =
    shown !== undefined &&
    shown.entries.length > 0 &&
    (shown.days.at(-1)?.day ?? '') > entryDay(shown.entries[0]);

  return {
    shown,
    later,
    problem,
    remove,
    restore,
    clear,
    showMore,
    showLater,
    jumpTo,
    importFile,
    readAll,
  };
}
