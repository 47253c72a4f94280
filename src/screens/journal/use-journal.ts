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
import type { ImportEnd } from './import-message';

/**
 * Entries read when the screen opens (they start below the summary and the
 * chart, so a few are enough), and then by each "Show earlier days"; the
 * store completes the last day of each page.
 */
export const FIRST_ENTRIES = 12;
export const PAGE_ENTRIES = 40;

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

  const showMore = useCallback(
    () =>
      attempt(async () => {
        const last = shown?.entries.at(-1);
        if (!last) return;
        const page = await store.page({ atLeast: PAGE_ENTRIES, beforeDay: entryDay(last) });
        setShown(
          (last) =>
            last && { ...last, entries: [...last.entries, ...page.entries], more: page.more },
        );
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

  return { shown, problem, remove, restore, clear, showMore, importFile, readAll };
}
