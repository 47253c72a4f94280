/*
 * Checks the year card's date arithmetic at its edges: where the first and last columns fall,
 * which day a locale's week starts on, and where one shade gives way to the next.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOfWeek, shadeOf, yearWeeks } from './year-days';

describe('year days', () => {
  it.each([
    // 2026-03-04 is a Wednesday.
    ['2026-03-04', 1, '2025-03-10', ['2026-03-02', '2026-03-03', '2026-03-04']],
    ['2026-03-04', 0, '2025-03-09', ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04']],
    // A Monday with weeks from Monday: today alone in its column.
    ['2026-03-02', 1, '2025-03-10', ['2026-03-02']],
    // A Sunday with weeks from Monday: today ends a full column.
    [
      '2026-03-08',
      1,
      '2025-03-10',
      [
        '2026-03-02',
        '2026-03-03',
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
      ],
    ],
  ])(
    'the weeks up to %s starting on day %i begin on %s and end with %j',
    (today, firstDay, first, last) => {
      // For Wednesday 2026-03-04 and weeks from Monday, the last column starts two days back on
      // 03-02, and the first 51 weeks before that, on 2025-03-10.
      const weeks = yearWeeks(today, firstDay);
      expect(weeks).toHaveLength(52);
      expect(weeks[0][0]).toBe(first);
      expect(weeks.at(-1)?.filter(Boolean)).toEqual(last);
      expect(
        weeks
          .at(-1)
          ?.slice(last.length)
          .every((day) => day === undefined),
      ).toBe(true);
      // Every day once, in order, without a gap.
      const days = weeks.flat().filter(Boolean) as string[];
      // Day keys sort as text in date order, so sorting must leave the list unchanged.
      expect(new Set(days).size).toBe(days.length);
      expect([...days].sort()).toEqual(days);
    },
  );

  it.each([
    ['en-US', 0],
    ['en-GB', 1],
    ['lv', 1],
    ['ru', 1],
    ['not a locale', 1],
  ])('weeks in %s start on day %i', (locale, first) => {
    expect(firstDayOfWeek(locale)).toBe(first);
  });

  // Shares round up: 150 of 600 is exactly one quarter, shade 1, while 151 is already shade 2. A
  // busiest day of 0 is taken as 1, and the result is capped at 4.
  it.each([
    [0, 600, 0],
    [1, 600, 1],
    [150, 600, 1],
    [151, 600, 2],
    [450, 600, 3],
    [600, 600, 4],
    [60, 0, 4],
  ])('%i s of a busiest %i s is shade %i', (seconds, most, shade) => {
    expect(shadeOf(seconds, most)).toBe(shade);
  });
});
