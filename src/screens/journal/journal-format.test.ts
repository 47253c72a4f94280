import { describe, expect, it } from 'vitest';
import { deviceOffsetAt, localIsoTime } from '../../platform/journal-entry';
import { entryAt } from '../../testing/journal-entries';
import { journalFormat } from './journal-format';

// Intl puts no-break spaces where a line must not break; compare them as blanks.
const blanks = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('journal formats', () => {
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
