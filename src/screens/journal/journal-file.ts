import { localIsoTime, parseLocalIso, type JournalEntry } from '../../platform/journal-entry';

/**
 * The journal's own export format, version 1 (the README describes it):
 * `{ format: "quellora-journal", version: 1, exportedAt, entries: [...] }`,
 * each entry `{ start, goal, plannedMinutes, spentSeconds, completed }` with
 * `start` the local start time with its offset. A reader accepts its own
 * version and older ones, and refuses newer ones whole.
 */
export const FILE_FORMAT = 'quellora-journal';
export const FILE_VERSION = 1;

interface FileEntry {
  start: string;
  goal: string;
  plannedMinutes: number;
  spentSeconds: number;
  completed: boolean;
}

export function toJsonFile(entries: readonly JournalEntry[], exportedAt: string): string {
  const fileEntries: FileEntry[] = [...entries]
    .sort((a, b) => a.start - b.start)
    .map(({ startLocal, goal, plannedMinutes, spentSeconds, completed }) => ({
      start: startLocal,
      goal,
      plannedMinutes,
      spentSeconds,
      completed,
    }));
  return `${JSON.stringify({ format: FILE_FORMAT, version: FILE_VERSION, exportedAt, entries: fileEntries }, null, 1)}\n`;
}

/** What is wrong with one entry of a file, the first fault found. */
export type EntryFault =
  'notAnEntry' | 'start' | 'goal' | 'plannedMinutes' | 'spentSeconds' | 'completed';

export type FileReading =
  | { kind: 'refused'; why: 'notAnExport' | 'newerVersion' }
  | { kind: 'entries'; entries: JournalEntry[]; faults: ReadonlyMap<EntryFault, number> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(value: unknown): JournalEntry | EntryFault {
  if (!isRecord(value)) return 'notAnEntry';
  const { start, goal, plannedMinutes, spentSeconds, completed } = value;
  const instant = typeof start === 'string' ? parseLocalIso(start) : undefined;
  if (!instant) return 'start';
  if (typeof goal !== 'string') return 'goal';
  if (
    typeof plannedMinutes !== 'number' ||
    !Number.isSafeInteger(plannedMinutes) ||
    plannedMinutes < 1
  )
    return 'plannedMinutes';
  if (
    typeof spentSeconds !== 'number' ||
    !Number.isSafeInteger(spentSeconds) ||
    spentSeconds < 0 ||
    spentSeconds > plannedMinutes * 60
  )
    return 'spentSeconds';
  if (typeof completed !== 'boolean') return 'completed';
  return {
    start: instant.epochMs,
    startLocal: start as string,
    goal,
    plannedMinutes,
    spentSeconds,
    completed,
  };
}

/** Reads an export; entries that fail validation are counted by fault and left out. */
export function readJsonFile(text: string): FileReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { kind: 'refused', why: 'notAnExport' };
  }
  if (!isRecord(file) || file.format !== FILE_FORMAT || !Number.isSafeInteger(file.version))
    return { kind: 'refused', why: 'notAnExport' };
  if ((file.version as number) > FILE_VERSION) return { kind: 'refused', why: 'newerVersion' };
  if ((file.version as number) < 1 || !Array.isArray(file.entries))
    return { kind: 'refused', why: 'notAnExport' };

  const entries: JournalEntry[] = [];
  const faults = new Map<EntryFault, number>();
  for (const value of file.entries) {
    const read = readEntry(value);
    if (typeof read === 'string') faults.set(read, (faults.get(read) ?? 0) + 1);
    else entries.push(read);
  }
  return { kind: 'entries', entries, faults };
}

/** The CSV columns' titles and the two states, in the current language. */
export interface CsvTexts {
  start: string;
  goal: string;
  plannedMinutes: string;
  spentSeconds: string;
  state: string;
  completed: string;
  endedEarly: string;
}

/**
 * A cell as spreadsheets read it back: quoted when it holds a quote, comma or
 * line break; and a text that a spreadsheet would run as a formula (starting
 * with = + - @ or a tab or carriage return) is led by an apostrophe.
 */
export function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** CSV for spreadsheets, oldest first, with a byte-order mark so they read it as UTF-8. */
export function toCsvFile(entries: readonly JournalEntry[], texts: CsvTexts): string {
  const rows = [
    [texts.start, texts.goal, texts.plannedMinutes, texts.spentSeconds, texts.state],
    ...[...entries]
      .sort((a, b) => a.start - b.start)
      .map((entry) => [
        entry.startLocal,
        entry.goal,
        String(entry.plannedMinutes),
        String(entry.spentSeconds),
        entry.completed ? texts.completed : texts.endedEarly,
      ]),
  ];
  return `\uFEFF${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

/** A file name for an export made at `epochMs` on this device: "quellora-journal-2026-03-29.json". */
export function exportFileName(epochMs: number, offsetMinutes: number, extension: 'json' | 'csv') {
  return `quellora-journal-${localIsoTime(epochMs, offsetMinutes).slice(0, 10)}.${extension}`;
}
