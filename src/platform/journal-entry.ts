import { MAX_GOAL_LENGTH, MAX_SESSION_MINUTES } from './session-limits';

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
  /** The breathing pattern of the run; none in entries from before patterns. */
  pattern?: EntryPattern;
}

/**
 * The breathing pattern a run breathed by: its name as the user saw it
 * then, and its four durations in seconds (inhale, hold, exhale, hold).
 */
export interface EntryPattern {
  name: string;
  inhale: number;
  holdIn: number;
  exhale: number;
  holdOut: number;
}

/** s; the longest phase a pattern can have: the longest pace, 99 s, with its stillness. */
const MAX_PHASE_SECONDS = 100.5;
const MAX_PATTERN_NAME = 40;

/** A pattern as the app writes one, made afresh; undefined for anything else. */
function checkPattern(value: unknown): EntryPattern | undefined {
  if (!isRecord(value)) return undefined;
  const { name, inhale, holdIn, exhale, holdOut } = value;
  if (typeof name !== 'string' || name === '' || [...name].length > MAX_PATTERN_NAME)
    return undefined;
  const durations = [inhale, holdIn, exhale, holdOut];
  const fits = (seconds: unknown, min: number) =>
    typeof seconds === 'number' &&
    seconds >= min &&
    seconds <= MAX_PHASE_SECONDS &&
    Number.isInteger(seconds * 2);
  if (![fits(inhale, 1), fits(holdIn, 0), fits(exhale, 1), fits(holdOut, 0)].every(Boolean))
    return undefined;
  const [a, b, c, d] = durations as number[];
  return { name, inhale: a!, holdIn: b!, exhale: c!, holdOut: d! };
}

/** What is wrong with one entry, the first fault found. */
export type EntryFault =
  | 'notAnEntry'
  | 'start'
  | 'goal'
  | 'goalLength'
  | 'plannedMinutes'
  | 'spentSeconds'
  | 'completed'
  | 'pattern'
  | 'repeated';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An entry the app itself could have written, made afresh from `value`'s
 * fields, or the first fault: `start` the instant of `startLocal`, a goal
 * within the length limit, a planned length the app can run, whole seconds
 * within it.
 */
export function checkEntry(value: unknown): JournalEntry | EntryFault {
  if (!isRecord(value)) return 'notAnEntry';
  const { start, startLocal, goal, plannedMinutes, spentSeconds, completed } = value;
  const instant = typeof startLocal === 'string' ? parseLocalIso(startLocal) : undefined;
  if (!instant || instant.epochMs !== start) return 'start';
  if (typeof goal !== 'string') return 'goal';
  if (goal.length > MAX_GOAL_LENGTH) return 'goalLength';
  if (
    typeof plannedMinutes !== 'number' ||
    !Number.isInteger(plannedMinutes) ||
    plannedMinutes < 1 ||
    plannedMinutes > MAX_SESSION_MINUTES
  )
    return 'plannedMinutes';
  if (
    typeof spentSeconds !== 'number' ||
    !Number.isInteger(spentSeconds) ||
    spentSeconds < 0 ||
    spentSeconds > plannedMinutes * 60
  )
    return 'spentSeconds';
  if (typeof completed !== 'boolean') return 'completed';
  const pattern = value.pattern === undefined ? undefined : checkPattern(value.pattern);
  if (value.pattern !== undefined && !pattern) return 'pattern';
  return {
    start: instant.epochMs,
    startLocal: startLocal as string,
    plannedMinutes,
    goal,
    spentSeconds,
    completed,
    ...(pattern ? { pattern } : {}),
  };
}

/** Whether `value` is an entry the app could have written (see `checkEntry`). */
export const isSoundEntry = (value: unknown): value is JournalEntry =>
  typeof checkEntry(value) !== 'string';

/** A day as the store keys it: a real calendar date, "2026-03-29". */
export function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** Totals that entries the app could have written add up to. */
export const isSoundDay = (value: unknown): value is DayTotal =>
  isRecord(value) &&
  isDayKey(value.day) &&
  [value.seconds, value.sessions, value.completed].every(
    (count) => typeof count === 'number' && Number.isSafeInteger(count) && count >= 0,
  ) &&
  (value.completed as number) <= (value.sessions as number);

/** The same entry, field by field. */
export const sameEntry = (a: JournalEntry, b: JournalEntry): boolean =>
  a.start === b.start &&
  a.startLocal === b.startLocal &&
  a.plannedMinutes === b.plannedMinutes &&
  a.goal === b.goal &&
  a.spentSeconds === b.spentSeconds &&
  a.completed === b.completed &&
  JSON.stringify(a.pattern) === JSON.stringify(b.pattern);

/**
 * An entry's day: the calendar date its own clock showed at the start, so a
 * day begins at local midnight wherever the run was, and a daylight-saving
 * change only moves the offset, never the date.
 */
export const entryDay = (entry: JournalEntry): string => entry.startLocal.slice(0, 10);

export { goalKey } from './goal-key';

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
  const offsetMinutes =
    (parts[8] === '-' ? -1 : 1) * (Number(parts[9]) * 60 + Number(parts[10])) || 0;
  if (Math.abs(offsetMinutes) > 18 * 60) return undefined;
  const epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  // "-00:00" is the same offset as "+00:00", and the format allows both.
  const written = text.endsWith('-00:00') ? `${text.slice(0, -6)}+00:00` : text;
  if (!Number.isFinite(epochMs) || localIsoTime(epochMs, offsetMinutes) !== written)
    return undefined;
  return { epochMs, offsetMinutes };
}
