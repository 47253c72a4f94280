/**
 * One run of a focus session as the journal keeps it. The start instant is
 * the key: two entries never share one, and an import recognises an entry it
 * already has by it.
 */
export interface JournalEntry {
  /** ms since the epoch; the store's key, so entries sort by start time. */
  start: number;
  /**
   * The same instant as the wall clock read where the run began, with its UTC
   * offset ("2026-03-29T09:15:04.123+03:00"): the entry's day and time stay
   * those the user saw, whatever zone the device is in later.
   */
  startLocal: string;
  /** Whole minutes the run was set to last. */
  plannedMinutes: number;
  /** The goal as it stood when the run started; may be empty. */
  goal: string;
  /** Whole seconds spent, on the session's own clock; at most the planned length. */
  spentSeconds: number;
  /** The completion dialog opened; false for a run left or cut short. */
  completed: boolean;
}

/** The same entry, field by field. */
export const sameEntry = (a: JournalEntry, b: JournalEntry): boolean =>
  a.start === b.start &&
  a.startLocal === b.startLocal &&
  a.plannedMinutes === b.plannedMinutes &&
  a.goal === b.goal &&
  a.spentSeconds === b.spentSeconds &&
  a.completed === b.completed;

/**
 * An entry's day: the calendar date its own clock showed at the start, so a
 * day begins at local midnight wherever the run was, and a daylight-saving
 * change only moves the offset, never the date.
 */
export const entryDay = (entry: JournalEntry): string => entry.startLocal.slice(0, 10);

/** Goals that differ only in case or surrounding spaces are the same goal. */
export const goalKey = (goal: string): string => goal.trim().toLowerCase();

/** The totals of one day's entries, kept beside them so a summary never reads every entry. */
export interface DayTotal {
  /** "2026-03-29" */
  day: string;
  /** Whole seconds spent, completed or not. */
  seconds: number;
  sessions: number;
  completed: number;
}

export const emptyDay = (day: string): DayTotal => ({ day, seconds: 0, sessions: 0, completed: 0 });

/** Counts an entry in (`sign` 1) or out of (-1) its day's totals. */
export function countIn(total: DayTotal, entry: JournalEntry, sign: 1 | -1): DayTotal {
  return {
    day: total.day,
    seconds: total.seconds + sign * entry.spentSeconds,
    sessions: total.sessions + sign,
    completed: total.completed + (entry.completed ? sign : 0),
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The UTC offset of the device's zone at an instant, in minutes east of UTC. */
export function deviceOffsetAt(epochMs: number): number {
  return -new Date(epochMs).getTimezoneOffset();
}

/** ISO 8601 local time with offset, to the millisecond, of `epochMs` at `offsetMinutes`. */
export function localIsoTime(epochMs: number, offsetMinutes: number): string {
  const wall = new Date(epochMs + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}` +
    `.${pad(wall.getUTCMilliseconds(), 3)}${sign}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})([+-])(\d{2}):(\d{2})$/;

/**
 * The instant and offset of a local time written by `localIsoTime`, or
 * undefined for any other text (including impossible dates such as 02-30).
 */
export function parseLocalIso(
  text: string,
): { epochMs: number; offsetMinutes: number } | undefined {
  const parts = LOCAL_ISO.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second, ms] = parts.slice(1, 8).map(Number);
  const offsetMinutes = (parts[8] === '-' ? -1 : 1) * (Number(parts[9]) * 60 + Number(parts[10]));
  if (Math.abs(offsetMinutes) > 18 * 60) return undefined;
  const epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  if (!Number.isFinite(epochMs) || localIsoTime(epochMs, offsetMinutes) !== text) return undefined;
  return { epochMs, offsetMinutes };
}
