import { goalKey, type JournalEntry } from '../../platform/journal-entry';
import { dayOf, type DayKey } from './journal-days';

/** One goal's share of some days: `goal` is empty for the sessions that had none. */
export interface GoalTotal {
  goal: string;
  /** Whole seconds spent, completed or not. */
  seconds: number;
  sessions: number;
}

/**
 * The goals of the entries of the days from `oldest` to `newest`, most
 * time first. Goals that differ only in case or surrounding spaces count as
 * one, shown as the newest entry wrote it (without those spaces).
 */
export function byGoal(entries: readonly JournalEntry[], oldest: DayKey, newest: DayKey) {
  const goals = new Map<string, GoalTotal & { last: number }>();
  for (const entry of entries) {
    const day = dayOf(entry);
    if (day < oldest || day > newest) continue;
    const key = goalKey(entry.goal);
    const total = goals.get(key) ?? { goal: '', seconds: 0, sessions: 0, last: -Infinity };
    total.seconds += entry.spentSeconds;
    total.sessions += 1;
    if (entry.start > total.last) {
      total.last = entry.start;
      total.goal = entry.goal.trim();
    }
    goals.set(key, total);
  }
  return [...goals.values()]
    .sort(
      (a, b) =>
        b.seconds - a.seconds ||
        b.sessions - a.sessions ||
        (a.goal < b.goal ? -1 : a.goal > b.goal ? 1 : 0),
    )
    .map(({ goal, seconds, sessions }): GoalTotal => ({ goal, seconds, sessions }));
}
