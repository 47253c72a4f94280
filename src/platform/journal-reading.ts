import {
  checkEntry,
  entryDay,
  isRecord,
  parseLocalIso,
  type EntryFault,
  type JournalEntry,
} from './journal-entry';

/**
 * The journal's own export format, version 2 (the README describes it):
 * `{ format: "quellora-journal", version: 2, exportedAt, entries: [...] }`,
 * each entry `{ start, goal, plannedMinutes, spentSeconds, completed,
 * pattern }` with `start` the local start time with its offset and `pattern`
 * the breathing pattern's name and four durations (version 1 has none). A
 * reader accepts its own version and older ones, and refuses newer ones whole.
 */
export const FILE_FORMAT = 'quellora-journal';
export const FILE_VERSION = 2;

export type { EntryFault };

/** Why a file is refused whole. */
export type Refusal = 'notAnExport' | 'newerVersion' | 'tooLarge' | 'unreadable';

/**
 * bytes; a larger file is refused before it is read. A journal of 100,000
 * sessions with goals of the longest is about 60 MB; past some hundreds of
 * MB the browser cannot hold the file's text as one string at all.
 */
export const MAX_FILE_BYTES = 256 * 1024 * 1024;

export type FileReading =
  | { kind: 'refused'; why: Refusal }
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

/** Reads an export from a picked file (see `readJsonFile`). */
export async function readJournalFile(file: Blob): Promise<FileReading> {
  if (file.size > MAX_FILE_BYTES) return { kind: 'refused', why: 'tooLarge' };
  let text: string;
  try {
    text = await file.text();
  } catch {
    // Gone, changed since it was picked, or unreadable.
    return { kind: 'refused', why: 'unreadable' };
  }
  return readJsonFile(text);
}
