import {
  checkEntry,
  entryDay,
  isRecord,
  localIsoTime,
  parseLocalIso,
  type EntryFault,
  type JournalEntry,
} from '../../platform/journal-entry';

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

export type { EntryFault };

export type FileReading =
  | { kind: 'refused'; why: 'notAnExport' | 'newerVersion' | 'tooLarge' }
  | { kind: 'entries'; entries: JournalEntry[]; faults: ReadonlyMap<EntryFault, number> };

/** An entry of a file, whose `start` is the local time, checked as the journal checks its own. */
const readEntry = (value: unknown): JournalEntry | EntryFault =>
  isRecord(value)
    ? checkEntry({
        ...value,
        start: typeof value.start === 'string' ? parseLocalIso(value.start)?.epochMs : undefined,
        startLocal: value.start,
      })
    : 'notAnEntry';

/**
 * Reads an export; entries that fail validation are counted by fault and left
 * out, as is a second entry of the same start time, and one that would take
 * its day's total of seconds past what adds up exactly.
 */
export function readJsonFile(text: string): FileReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch (error) {
    // Anything but a syntax error is the engine running out of room for the file.
    return { kind: 'refused', why: error instanceof SyntaxError ? 'notAnExport' : 'tooLarge' };
  }
  if (!isRecord(file) || file.format !== FILE_FORMAT || !Number.isInteger(file.version))
    return { kind: 'refused', why: 'notAnExport' };
  if ((file.version as number) > FILE_VERSION) return { kind: 'refused', why: 'newerVersion' };
  if ((file.version as number) < 1 || !Array.isArray(file.entries))
    return { kind: 'refused', why: 'notAnExport' };

  const entries: JournalEntry[] = [];
  const faults = new Map<EntryFault, number>();
  const starts = new Set<number>();
  const daySeconds = new Map<string, number>();
  for (const value of file.entries as unknown[]) {
    let read = readEntry(value);
    if (typeof read !== 'string') {
      const seconds = (daySeconds.get(entryDay(read)) ?? 0) + read.spentSeconds;
      if (starts.has(read.start)) read = 'repeated';
      else if (!Number.isSafeInteger(seconds)) read = 'spentSeconds';
      else {
        starts.add(read.start);
        daySeconds.set(entryDay(read), seconds);
      }
    }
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
