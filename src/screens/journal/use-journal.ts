import { useCallback, useEffect, useState } from 'react';
import type { JournalEntry } from '../../platform/journal-entry';
import {
  JournalStorageError,
  type ImportOutcome,
  type JournalProblem,
  type JournalStore,
} from '../../platform/journal-store';

const problemOf = (error: unknown): JournalProblem =>
  error instanceof JournalStorageError ? error.problem : 'failed';

/**
 * The journal as the screen shows it: every entry, newest first, read once
 * when the screen opens and changed in memory along with the store, so a
 * change never waits for a fresh read of thousands of entries.
 */
export function useJournal(store: JournalStore) {
  const [entries, setEntries] = useState<JournalEntry[] | undefined>(undefined);
  const [problem, setProblem] = useState<JournalProblem | undefined>(undefined);

  useEffect(() => {
    let current = true;
    store.list().then(
      (listed) => current && setEntries(listed),
      (error: unknown) => {
        if (!current) return;
        setEntries([]);
        setProblem(problemOf(error));
      },
    );
    return () => {
      current = false;
    };
  }, [store]);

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

  const remove = useCallback(
    (entry: JournalEntry) =>
      attempt(async () => {
        await store.remove(entry.start);
        setEntries((list) => list?.filter((kept) => kept.start !== entry.start));
      }),
    [attempt, store],
  );

  const restore = useCallback(
    (entry: JournalEntry) =>
      attempt(async () => {
        await store.put(entry);
        setEntries((list) =>
          [...(list ?? []).filter((kept) => kept.start !== entry.start), entry].sort(
            (a, b) => b.start - a.start,
          ),
        );
      }),
    [attempt, store],
  );

  const clear = useCallback(
    () =>
      attempt(async () => {
        await store.clear();
        setEntries([]);
      }),
    [attempt, store],
  );

  const importEntries = useCallback(
    async (incoming: readonly JournalEntry[]): Promise<ImportOutcome | undefined> => {
      let outcome: ImportOutcome | undefined;
      await attempt(async () => {
        outcome = await store.importEntries(incoming);
        if (outcome.added > 0) setEntries(await store.list());
      });
      return outcome;
    },
    [attempt, store],
  );

  return { entries, problem, remove, restore, clear, importEntries };
}
