import {
  countIn,
  deviceOffsetAt,
  emptyDay,
  entryDay,
  localIsoTime,
  type DayTotal,
  type JournalEntry,
} from '../../platform/journal-entry';

/**
 * Journal days are calendar dates ("2026-03-29") read off each entry's own
 * wall clock (`entryDay`). Day arithmetic runs on the dates themselves, so a
 * 23- or 25-hour day is one day.
 */
export type DayKey = string;

const DAY = 86_400_000; // ms

export const dayOf = entryDay;

/** The device's local date at an instant. */
export function localDay(epochMs: number, offsetAt = deviceOffsetAt): DayKey {
  return localIsoTime(epochMs, offsetAt(epochMs)).slice(0, 10);
}

/** The date `days` after `day` (before it when negative). */
export function addDays(day: DayKey, days: number): DayKey {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date) + days * DAY).toISOString().slice(0, 10);
}

export type { DayTotal };

/** The totals of the days of some entries, as the store keeps them. */
export function totalsOf(entries: readonly JournalEntry[]): DayTotal[] {
  const days = new Map<DayKey, DayTotal>();
  for (const entry of entries) {
    const day = dayOf(entry);
    days.set(day, countIn(days.get(day) ?? emptyDay(day), entry, 1));
  }
  return [...days.values()];
}

export interface JournalSummary {
  today: DayTotal;
  /** Consecutive days with a completed run, ending today or yesterday; 0 otherwise. */
  currentStreak: number;
  longestStreak: number;
  /** Totals of the days that have entries. */
  days: ReadonlyMap<DayKey, DayTotal>;
}

export function summarise(totals: readonly DayTotal[], today: DayKey): JournalSummary {
  const days = new Map(totals.map((total) => [total.day, total]));
  // A day after today (an entry from a zone ahead of this one) still joins the
  // current run; a later one (a clock that was wrong) counts in no current run.
  const latest = addDays(today, 1);
  const yesterday = addDays(today, -1);
  const focused = totals
    .filter((total) => total.completed > 0)
    .map((total) => total.day)
    .sort();
  let longestStreak = 0;
  let run = 0;
  let current = 0;
  let previous = NaN;
  for (const day of focused) {
    // Days since the epoch: one date parse a day, where thousands of days are summed.
    const number = Date.parse(day) / DAY;
    run = number - previous === 1 ? run + 1 : 1;
    previous = number;
    longestStreak = Math.max(longestStreak, run);
    if (day <= latest) current = day >= yesterday ? run : 0;
  }

  return {
    today: days.get(today) ?? emptyDay(today),
    currentStreak: current,
    longestStreak,
    days,
  };
}

/** The last `count` days up to today, oldest first, with empty days as zero. */
export function lastDays(summary: JournalSummary, count: number): DayTotal[] {
  return Array.from({ length: count }, (_, index) => {
    const day = addDays(summary.today.day, index - count + 1);
    return summary.days.get(day) ?? emptyDay(day);
  });
}

export interface JournalDay {
  day: DayKey;
  entries: JournalEntry[];
}

/** Entries under their days, the newest day first and the newest entry first within it. */
export function groupByDay(entries: readonly JournalEntry[]): JournalDay[] {
  const groups = new Map<DayKey, JournalEntry[]>();
  for (const entry of entries) {
    const day = dayOf(entry);
    const group = groups.get(day);
    if (group) group.push(entry);
    else groups.set(day, [entry]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([day, group]) => ({ day, entries: group.sort((a, b) => b.start - a.start) }));
}

/**
 * Minutes shown for a number of seconds: to one decimal, halves rounded up
 * (30 s is 0.5, 45 s is 0.8, 2 min is 2). Totals add the seconds first and
 * round once.
 */
export function minutesOf(seconds: number): number {
  return Math.round(seconds / 6) / 10;
}
