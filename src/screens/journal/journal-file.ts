import { localIsoTime, type EntryPattern, type JournalEntry } from '../../platform/journal-entry';

import { FILE_FORMAT, FILE_VERSION } from '../../platform/journal-reading';

interface FileEntry {
  start: string;
  goal: string;
  plannedMinutes: number;
  spentSeconds: number;
  completed: boolean;
  pattern?: EntryPattern;
}

export function toJsonFile(entries: readonly JournalEntry[], exportedAt: string): string {
  const fileEntries: FileEntry[] = [...entries]
    .sort((a, b) => a.start - b.start)
    .map(({ startLocal, goal, plannedMinutes, spentSeconds, completed, pattern }) => ({
      start: startLocal,
      goal,
      plannedMinutes,
      spentSeconds,
      completed,
      ...(pattern ? { pattern } : {}),
    }));
  return `${JSON.stringify({ format: FILE_FORMAT, version: FILE_VERSION, exportedAt, entries: fileEntries }, null, 1)}\n`;
}

export { readJsonFile, type EntryFault, type FileReading } from '../../platform/journal-reading';

/** The CSV columns' titles and the two states, in the current language. */
export interface CsvTexts {
  start: string;
  goal: string;
  plannedMinutes: string;
  spentSeconds: string;
  state: string;
  pattern: string;
  completed: string;
  endedEarly: string;
}

/** What separates a CSV file's fields: the comma, or the semicolon for spreadsheets in a locale whose decimals take the comma. */
export type CsvSeparator = ',' | ';';

/** The separator that spreadsheets in `locale` read a CSV file by. */
export function csvSeparatorFor(locale: string): CsvSeparator {
  const parts = new Intl.NumberFormat(locale).formatToParts(0.5);
  return parts.find((part) => part.type === 'decimal')?.value === ',' ? ';' : ',';
}

/**
 * A cell as spreadsheets read it back: quoted when it holds a quote, either
 * separator or a line break; and a text that a spreadsheet would run as a
 * formula (starting with = + - @ or a tab or carriage return) is led by an
 * apostrophe.
 */
export function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",;\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** CSV for spreadsheets, oldest first, with a byte-order mark so they read it as UTF-8. */
export function toCsvFile(
  entries: readonly JournalEntry[],
  texts: CsvTexts,
  separator: CsvSeparator = ',',
): string {
  const rows = [
    [texts.start, texts.goal, texts.plannedMinutes, texts.spentSeconds, texts.state, texts.pattern],
    ...[...entries]
      .sort((a, b) => a.start - b.start)
      .map((entry) => [
        entry.startLocal,
        entry.goal,
        String(entry.plannedMinutes),
        String(entry.spentSeconds),
        entry.completed ? texts.completed : texts.endedEarly,
        entry.pattern?.name ?? '',
      ]),
  ];
  return `\uFEFF${rows.map((row) => row.map(csvCell).join(separator)).join('\r\n')}\r\n`;
}

/** A file name for an export made at `epochMs` on this device: "quellora-journal-2026-03-29.json". */
export function exportFileName(epochMs: number, offsetMinutes: number, extension: 'json' | 'csv') {
  return `quellora-journal-${localIsoTime(epochMs, offsetMinutes).slice(0, 10)}.${extension}`;
}
