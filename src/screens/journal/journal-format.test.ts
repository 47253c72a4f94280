import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { startLocalisation, tables } from '../../l10n/catalogue';
import { deviceOffsetAt, localIsoTime } from '../../platform/journal-entry';
import { entryAt } from '../../testing/journal-entries';
import { journalFormat } from './journal-format';

// Intl puts no-break spaces where a line must not break; compare them as blanks.
const blanks = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('journal formats', () => {
  void startLocalisation(i18next, tables);
  it.each([
    ['en', '0.5 min', '1 day', '9:05 PM', 'Sunday, March 29', 'Sunday, December 28, 2025'],
    ['fr', '0,5 min', '1 jour', '21:05', 'dimanche 29 mars', 'dimanche 28 décembre 2025'],
    [
      'ru',
      '0,5 мин',
      '1 день',
      '21:05',
      'воскресенье, 29 марта',
      'воскресенье, 28 декабря 2025 г.',
    ],
    // A device's own locale keeps its own formats under its language's texts.
    [
      'es-MX',
      '0.5 min',
      '1 día',
      '9:05 p.m.',
      'domingo, 29 de marzo',
      'domingo, 28 de diciembre de 2025',
    ],
    [
      'es-US',
      '0.5 min',
      '1 día',
      '9:05 p.m.',
      'domingo, 29 de marzo',
      'domingo, 28 de diciembre de 2025',
    ],
    ['fr-CA', '0,5 min', '1 jour', '21 h 05', 'dimanche 29 mars', 'dimanche 28 décembre 2025'],
  ])('formats minutes, days, times and dates in %s', (language, half, oneDay, time, today, old) => {
    const format = journalFormat(language);
    // 21:05 on the entry's own clock, whatever zone the tests run in.
    const entry = entryAt('2026-03-29T21:05:00.000-07:00');
    expect(
      [
        format.minutes(30),
        format.days(1),
        format.time(entry),
        format.dayHeading('2026-03-29', '2026-03-29'),
        format.dayHeading('2025-12-28', '2026-03-29'),
      ].map(blanks),
    ).toEqual([half, oneDay, time, today, old]);
  });

  it.each([
    // minutes off the device's own offset at the session's start, and whether it is written
    [0, false],
    [60, true],
    [-570, true],
  ])('writes the offset of a time %i minutes off the device zone: %s', (shift, written) => {
    const instant = Date.UTC(2026, 2, 29, 12);
    const entry = entryAt(localIsoTime(instant, deviceOffsetAt(instant) + shift));
    const format = journalFormat('en');
    const offset = entry.startLocal.slice(23); // "+03:00"
    expect(format.shownTime(entry)).toBe(
      written ? `${format.time(entry)} (UTC${offset})` : format.time(entry),
    );
  });
});

describe('weekday names under the bars', () => {
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    // The short Latvian names ("Ceturtd.") are too long for a bar: the narrow ones stand in.
    ['lv', ['P', 'O', 'T', 'C', 'P', 'S', 'S']],
  ])('in %s read %j', (locale, names) => {
    const format = journalFormat(locale);
    const week = ['02', '03', '04', '05', '06', '07', '08'].map((day) => `2026-03-${day}` as const);
    expect(week.map((day) => format.weekday(day))).toEqual(names);
  });
});
