/*
 * Checks how journal entries are written to JSON and CSV and how a JSON file is read back. Entries
 * go through `toJsonFile` and `readJsonFile` as a round trip, while hand-built files with broken
 * envelopes or entries show what is refused whole and what is dropped and counted under a fault.
 * The CSV side is checked cell by cell, then as whole files, and has no way back in. The local
 * time text is tested first because entry starts and the export's file name are built on it.
 */
import { describe, expect, it } from 'vitest';
import { entryAt } from '../../testing/journal-entries';
import { localIsoTime, parseLocalIso } from '../../platform/journal-entry';
import { MAX_GOAL_LENGTH, MAX_SESSION_MINUTES } from '../../platform/session-limits';
import { totalsOf } from './journal-days';
import {
  csvCell,
  csvSeparatorFor,
  exportFileName,
  readJsonFile,
  toCsvFile,
  toJsonFile,
  type CsvTexts,
} from './journal-file';

const at = entryAt;

const box = { name: 'Box (4-4-4-4)', inhale: 4, holdIn: 4, exhale: 4, holdOut: 4 };
/**
 * Out of order on purpose: as instants these start at 06:15, 02:30 and 07:00 UTC, so the second is
 * the oldest and a writer that did not sort would fail. The long goal must stay within the goal
 * limit, since the round trip expects no faults.
 */
const journal = [
  at('2026-03-29T09:15:04.123+03:00', { pattern: box }),
  at('2026-03-28T22:30:00.000-04:00', { goal: '', spentSeconds: 30, completed: false }),
  at('2026-03-29T10:00:00.000+03:00', { goal: 'Ünïcode "quoted", line\nbreak 😀'.repeat(16) }),
];

/**
 * Entries are `unknown` so that broken ones can be passed in. The JSON is written without spaces,
 * which the case that replaces `"version":1` by text relies on.
 */
const file = (entries: unknown[], version = 1) =>
  JSON.stringify({
    format: 'quellora-journal',
    version,
    exportedAt: '2026-03-29T12:00:00.000+03:00',
    entries,
  });
/**
 * Valid as it stands, so a case that changes one field shows that field's fault. Three planned
 * minutes allow at most 180 seconds spent, which is why 181 is refused below.
 */
const good = {
  start: '2026-03-29T09:00:00.000+03:00',
  goal: 'g',
  plannedMinutes: 3,
  spentSeconds: 10,
  completed: false,
};

const frenchCsv: CsvTexts = {
  start: 'Début',
  goal: 'But',
  plannedMinutes: 'Minutes prévues',
  spentSeconds: 'Secondes passées',
  state: 'État',
  pattern: 'Schéma',
  completed: 'terminée',
  endedEarly: 'interrompue',
};

// The offset is added to the instant to get the clock fields: 02:30 UTC at -240 minutes is 22:30
// on the day before. Reading has to give back both numbers, not just the instant.
describe('local times', () => {
  it.each([
    [Date.UTC(2026, 2, 29, 6, 15, 4, 123), 180, '2026-03-29T09:15:04.123+03:00'],
    [Date.UTC(2026, 2, 29, 2, 30), -240, '2026-03-28T22:30:00.000-04:00'],
    [Date.UTC(2026, 0, 1, 0, 0), 0, '2026-01-01T00:00:00.000+00:00'],
    [Date.UTC(2026, 0, 1, 0, 0), 345, '2026-01-01T05:45:00.000+05:45'],
    [Date.UTC(2026, 0, 1, 0, 0), -570, '2025-12-31T14:30:00.000-09:30'],
  ])('writes %i at offset %i as %s and reads it back', (epochMs, offsetMinutes, text) => {
    expect(localIsoTime(epochMs, offsetMinutes)).toBe(text);
    expect(parseLocalIso(text)).toEqual({ epochMs, offsetMinutes });
  });

  // Only the exact written form is read: milliseconds and a numeric offset are required, and a
  // leading blank is refused. A day that does not exist, such as February 30, must not roll over
  // into March.
  it.each([
    '2026-02-30T09:00:00.000+02:00',
    '2026-03-29T24:00:00.000+02:00',
    '2026-03-29T09:00:00+02:00',
    '2026-03-29T09:00:00.000Z',
    '2026-03-29T09:00:00.000+19:00',
    '0026-03-29T09:00:00.000+02:00',
    ' 2026-03-29T09:00:00.000+02:00',
  ])('refuses %s', (text) => {
    expect(parseLocalIso(text)).toBeUndefined();
  });

  // `toEqual` tells 0 from -0, so a minus sign carried into the zero offset would fail here.
  it('reads an offset written as -00:00 as UTC', () => {
    expect(parseLocalIso('2026-01-01T00:00:00.000-00:00')).toEqual({
      epochMs: Date.UTC(2026, 0, 1),
      offsetMinutes: 0,
    });
  });
});

describe('journal files', () => {
  it('reads its own export back to the same entries', () => {
    const read = readJsonFile(toJsonFile(journal, '2026-03-29T12:00:00.000+03:00'));
    expect(read).toEqual({
      kind: 'entries',
      entries: [...journal].sort((a, b) => a.start - b.start),
      faults: new Map(),
    });
  });

  // Version 2 is the one written, so 3 is newer, while 0, 1.5 and a text are no versions. 1e300 is
  // a whole number to JavaScript though not a safe integer, so it must still count as newer.
  it.each([
    ['text that is not JSON', 'start,goal\n1,2', 'notAnExport'],
    ['JSON of another kind', JSON.stringify({ entries: [good] }), 'notAnExport'],
    [
      'an export without its entry list',
      JSON.stringify({ format: 'quellora-journal', version: 1 }),
      'notAnExport',
    ],
    [
      'a version that is no number',
      file([good]).replace('"version":1', '"version":"1"'),
      'notAnExport',
    ],
    ['version 0', file([good], 0), 'notAnExport'],
    ['a version of a fraction', file([good], 1.5), 'notAnExport'],
    ['a newer version', file([good], 3), 'newerVersion'],
    ['a newer version past the exact integers', file([good], 1e300), 'newerVersion'],
    ['an empty file', '', 'notAnExport'],
  ])('refuses %s whole', (_, text, why) => {
    expect(readJsonFile(text)).toEqual({ kind: 'refused', why });
  });

  // The faulty entries built from `good` repeat its start yet are counted under their own field,
  // so a repeated start is considered only after the fields. Likewise a plan of 0 minutes with 10
  // seconds spent counts as a fault of the plan, not of the time spent.
  it('keeps the sound entries of a file and counts the others by their first fault', () => {
    const read = readJsonFile(
      file([
        good,
        { ...good, start: '2026-03-29T09:01:00.000+03:00', goal: '' },
        'an entry',
        null,
        { ...good, start: 1774764000000 },
        { ...good, start: '2026-02-30T09:00:00.000+02:00' },
        { ...good, goal: 7 },
        { ...good, plannedMinutes: 0 },
        { ...good, plannedMinutes: 2.5 },
        { ...good, spentSeconds: 181 },
        { ...good, spentSeconds: -1 },
        { ...good, completed: 'yes' },
        { ...good, plannedMinutes: 1e300 },
      ]),
    );
    // The check of `kind` narrows the type; a refused file would give false here and fail the
    // comparison.
    expect(read.kind === 'entries' && read.entries.map((e) => e.startLocal)).toEqual([
      '2026-03-29T09:00:00.000+03:00',
      '2026-03-29T09:01:00.000+03:00',
    ]);
    expect(read.kind === 'entries' && Object.fromEntries(read.faults)).toEqual({
      notAnEntry: 2,
      start: 2,
      goal: 1,
      plannedMinutes: 3,
      spentSeconds: 2,
      completed: 1,
    });
  });

  // The starts within the last thousand entries are a millisecond apart, so they fall on one day
  // without repeating.
  it('refuses what the app could not have written, and a start time met again in the file', () => {
    const longest = MAX_SESSION_MINUTES * 60;
    const on = (minute: number) => `2026-03-29T09:${String(minute).padStart(2, '0')}:00.000+03:00`;
    const read = readJsonFile(
      file([
        { ...good, start: on(1), goal: 'x'.repeat(MAX_GOAL_LENGTH) },
        { ...good, start: on(2), goal: 'x'.repeat(MAX_GOAL_LENGTH + 1) },
        { ...good, start: on(3), plannedMinutes: MAX_SESSION_MINUTES, spentSeconds: longest },
        { ...good, start: on(4), plannedMinutes: MAX_SESSION_MINUTES + 1, spentSeconds: 0 },
        { ...good, start: on(1), goal: 'again' },
        { ...good, start: '2026-03-29T06:00:00.000-00:00' },
        // Seconds past what the day's total keeps exactly.
        ...Array.from({ length: 1000 }, (_, n) => ({
          ...good,
          start: `2026-03-30T09:00:00.${String(n).padStart(3, '0')}+03:00`,
          plannedMinutes: MAX_SESSION_MINUTES,
          spentSeconds: longest,
        })),
      ]),
    );
    if (read.kind !== 'entries') throw new Error('refused whole');
    // How many of the longest sessions one day can hold before its sum passes the exact integers.
    // Those after that are counted as `spentSeconds` faults, though each is valid alone.
    const kept = Math.floor(Number.MAX_SAFE_INTEGER / longest);
    // The reader keeps the file's order: 06:00 UTC is a minute before `on(1)` but stands after it.
    // Its offset also stays `-00:00`, as the file wrote it.
    expect(read.entries.map((e) => e.startLocal).slice(0, 4)).toEqual([
      on(1),
      on(3),
      '2026-03-29T06:00:00.000-00:00',
      '2026-03-30T09:00:00.000+03:00',
    ]);
    expect(read.entries.length).toBe(3 + kept);
    expect(Object.fromEntries(read.faults)).toEqual({
      goalLength: 1,
      plannedMinutes: 1,
      repeated: 1,
      spentSeconds: 1000 - kept,
    });
    const day = totalsOf(read.entries).find((total) => total.day === '2026-03-30');
    expect(Number.isSafeInteger(day?.seconds)).toBe(true);
  });

  // The apostrophe goes in before the quoting, so it ends up inside the quotes. Either separator
  // causes quotes, whichever the file uses, and an equals sign matters only as the first
  // character.
  it.each([
    ['plain text', 'plain text'],
    ['', ''],
    ['a, b', '"a, b"'],
    ['a; b', '"a; b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', "'+1"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['a=b', 'a=b'],
  ])('writes the cell %j as %s', (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });

  // The entries are passed newest first. An empty goal or a lacking pattern leaves an empty cell,
  // so each row keeps its six fields, and the last row ends in a line break too.
  it('writes CSV rows oldest first under translated titles', () => {
    const csv = toCsvFile(
      [at('2026-03-29T10:00:00.000+03:00', { goal: '-1, or so', pattern: box }), journal[1]],
      frenchCsv,
    );
    expect(csv).toBe(
      '\uFEFFDébut,But,Minutes prévues,Secondes passées,État,Schéma\r\n' +
        '2026-03-28T22:30:00.000-04:00,,2,30,interrompue,\r\n' +
        `2026-03-29T10:00:00.000+03:00,"'-1, or so",2,120,terminée,Box (4-4-4-4)\r\n`,
    );
  });

  // The patterns come in order of start, so the box of the first journal entry is second here. The
  // others have no `pattern` key at all.
  it('writes version 2, with the pattern of each entry that has one', () => {
    const written = JSON.parse(toJsonFile(journal, '2026-03-29T12:00:00.000+03:00'));
    expect(written.version).toBe(2);
    expect(written.entries.map((entry: { pattern?: unknown }) => entry.pattern)).toEqual([
      undefined,
      box,
      undefined,
    ]);
  });

  // Each row holds a title, the file version, the entries, the patterns expected from the kept
  // entries and the expected fault names. A bad pattern drops its whole entry rather than just the
  // pattern, hence the empty list of patterns in the refused cases.
  it.each<[string, number, unknown[], unknown[], string[]]>([
    ['a version 1 file, without patterns', 1, [good], [undefined], []],
    ['a version 2 file with a pattern', 2, [{ ...good, pattern: box }], [box], []],
    [
      'a pattern of the even pace, its stillness of 1.5 s',
      2,
      [
        {
          ...good,
          pattern: { name: 'Even pace', inhale: 99, holdIn: 1.5, exhale: 99, holdOut: 1.5 },
        },
      ],
      [{ name: 'Even pace', inhale: 99, holdIn: 1.5, exhale: 99, holdOut: 1.5 }],
      [],
    ],
    ...(
      [
        ['an inhale under a second', { ...box, inhale: 0.5 }],
        ['a hold off the half seconds', { ...box, holdIn: 2.25 }],
        ['a negative hold', { ...box, holdOut: -1 }],
        ['a phase that is text', { ...box, exhale: '4' }],
        ['a phase missing', { name: 'Box', inhale: 4, holdIn: 4, exhale: 4 }],
        ['an empty name', { ...box, name: '' }],
        ['a name past 40 characters', { ...box, name: 'x'.repeat(41) }],
        ['a pattern that is text', 'Box'],
      ] as const
    ).map(([what, pattern]): [string, number, unknown[], unknown[], string[]] => [
      `refuses ${what}`,
      2,
      [{ ...good, pattern }],
      [],
      ['pattern'],
    ]),
  ])('reads %s', (_, version, entries, patterns, faults) => {
    const read = readJsonFile(file(entries, version));
    expect(read.kind).toBe('entries');
    // Only narrows the type: the line above has already failed the test for a refused file.
    if (read.kind !== 'entries') return;
    expect(read.entries.map((entry) => entry.pattern)).toEqual(patterns);
    expect([...read.faults.keys()]).toEqual(faults);
  });

  // The decimal sign of the full locale decides, not the language: `es` writes 0,5 and gets the
  // semicolon, `es-MX` writes 0.5 and gets the comma.
  it.each([
    ['en', ','],
    ['en-GB', ','],
    ['es-MX', ','],
    ['es', ';'],
    ['fr', ';'],
    ['fr-CA', ';'],
    ['lv', ';'],
    ['ru', ';'],
  ])('separates the fields for spreadsheets in %s with "%s"', (locale, separator) => {
    expect(csvSeparatorFor(locale)).toBe(separator);
  });

  it('writes the fields of a semicolon file apart, quoting a goal that holds one', () => {
    const csv = toCsvFile(
      [at('2026-03-29T10:00:00.000+03:00', { goal: 'lire; écrire, relire' })],
      frenchCsv,
      ';',
    );
    expect(csv).toBe(
      '\uFEFFDébut;But;Minutes prévues;Secondes passées;État;Schéma\r\n' +
        '2026-03-29T10:00:00.000+03:00;"lire; écrire, relire";2;120;terminée;\r\n',
    );
  });

  // 22:30 UTC plus 180 minutes is 01:30 on the next day, so a name made from the UTC date would
  // say the 28th.
  it('names the file after the local date of the export', () => {
    expect(exportFileName(Date.UTC(2026, 2, 28, 22, 30), 180, 'csv')).toBe(
      'quellora-journal-2026-03-29.csv',
    );
  });
});
