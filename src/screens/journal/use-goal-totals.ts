import { useEffect, useMemo, useState } from 'react';
import type { JournalEntry } from '../../platform/journal-entry';
import type { JournalStore } from '../../platform/journal-store';
import { addDays, type DayKey } from './journal-days';
import { byGoal, type GoalTotal } from './journal-goals';

/** Days read for the goals: the longest span the chart shows. */
const READ_DAYS = 30;

/**
 * The goals of the last `span` days up to today. The entries of the last 30
 * days are read once the journal's first page is shown (`shown`), and again
 * whenever that changes, so a switch of span reads nothing.
 */
export function useGoalTotals(
  store: JournalStore,
  today: DayKey,
  span: number,
  shown: unknown,
): GoalTotal[] | undefined {
  const [read, setRead] = useState<{ today: DayKey; entries: JournalEntry[] } | undefined>();
  useEffect(() => {
    if (shown === undefined) return;
    let current = true;
    store.between(addDays(today, 1 - READ_DAYS), today).then(
      (entries) => current && setRead({ today, entries }),
      // The journal's own read reports the failure; the card then stays empty.
      () => current && setRead({ today, entries: [] }),
    );
    return () => {
      current = false;
    };
  }, [store, today, shown]);
  return useMemo(
    () => read && byGoal(read.entries, addDays(today, 1 - span), today),
    [read, today, span],
  );
}
