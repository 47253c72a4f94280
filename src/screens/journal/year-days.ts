import { addDays, type DayKey } from './journal-days';

/** The weeks the year card shows, today's the last. */
export const YEAR_WEEKS = 52;

/** 0 for Sunday to 6 for Saturday, as `Date.getUTCDay` counts. */
export const weekdayOf = (day: DayKey): number => new Date(Date.parse(day)).getUTCDay();

/**
 * The first day of a week where `locale` is used (0 for Sunday, 1 for
 * Monday…), from `Intl`; Monday where the browser cannot tell.
 */
export function firstDayOfWeek(locale: string): number {
  try {
    const info = new Intl.Locale(locale) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
    return firstDay === undefined ? 1 : firstDay % 7;
  } catch {
    // An unknown locale: Monday, as in most of the world.
    return 1;
  }
}

/**
 * The last 52 weeks up to today as columns of seven days each, oldest first,
 * each column starting on `firstDay`; the days after today are undefined.
 */
export function yearWeeks(today: DayKey, firstDay: number): (DayKey | undefined)[][] {
  const weekStart = addDays(today, -((weekdayOf(today) - firstDay + 7) % 7));
  const first = addDays(weekStart, -7 * (YEAR_WEEKS - 1));
  return Array.from({ length: YEAR_WEEKS }, (_, week) =>
    Array.from({ length: 7 }, (_, index) => {
      const day = addDays(first, week * 7 + index);
      return day <= today ? day : undefined;
    }),
  );
}

/** The shade of a day, 0 for none and 1 to 4 by its share of the busiest day's seconds. */
export const shadeOf = (seconds: number, most: number): number =>
  seconds <= 0 ? 0 : Math.min(4, Math.ceil((4 * seconds) / Math.max(most, 1)));
