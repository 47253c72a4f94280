/*
 * Checks how journal entries fall on calendar days and how those days add up to totals, streaks
 * and chart rows. The dates cluster around a 23-hour day, with an offset function passed in so
 * that `localDay` does not depend on the zone of the machine running the tests. Summaries are
 * built as `totalsOf` then `summarise`, with the date of today given explicitly, and `lastDays`
 * reads from the result.
 */
import { describe, expect, it } from 'vitest';
import { entryAt } from '../../testing/journal-entries';
import { localIsoTime, type JournalEntry } from '../../platform/journal-entry';
import {
  addDays,
  groupByDay,
  lastDays,
  localDay,
  minutesOf,
  summarise,
  totalsOf,
} from './journal-days';

/** Riga: +02:00, and +03:00 from 2026-03-29 01:00 UTC (03:00 local becomes 04:00). */
const RIGA_SUMMER = Date.UTC(2026, 2, 29, 1);
/**
 * Minutes ahead of UTC. The instant of the change already counts as summer.
 */
const rigaOffset = (epochMs: number) => (epochMs >= RIGA_SUMMER ? 180 : 120);

const at = entryAt;

/** A completed run at 12:00 Riga time on a day relative to 2026-03-29. */
const onDay = (days: number, changes: Partial<JournalEntry> = {}) => {
  const day = addDays('2026-03-29', days);
  // Three hours come off on either side of the change: 09:00 UTC is 12:00 local from 29 March on
  // and 11:00 before it. Both are far from midnight, so the entry stays on its day.
  const noon = Date.parse(`${day}T12:00:00Z`) - 3 * 3_600_000;
  // Without changes the entry is a completed run of 120 seconds, which the sums below rely on.
  return at(localIsoTime(noon, rigaOffset(noon)), changes);
};

describe('journal days', () => {
  it.each([
    [
      'the last millisecond before local midnight',
      Date.UTC(2026, 2, 27, 21, 59, 59, 999),
      '2026-03-27',
    ],
    ['local midnight itself', Date.UTC(2026, 2, 27, 22), '2026-03-28'],
    ['the last minute of winter time', Date.UTC(2026, 2, 29, 0, 59), '2026-03-29'],
    ['the first minute of summer time', Date.UTC(2026, 2, 29, 1), '2026-03-29'],
    ['midnight after the 23-hour day', Date.UTC(2026, 2, 29, 21), '2026-03-30'],
    ['just before midnight after the 23-hour day', Date.UTC(2026, 2, 29, 20, 59), '2026-03-29'],
  ])('puts %s on its local date', (_, instant, day) => {
    // In winter 21:59:59.999 UTC plus two hours is still the 27th, and a millisecond later is the
    // 28th. In summer local midnight comes at 21:00 UTC instead.
    expect(localDay(instant, rigaOffset)).toBe(day);
  });

  it.each([
    ['2026-03-31', 1, '2026-04-01'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-29', -29, '2026-02-28'],
  ])('counts from %s by %i days to %s, across months, years and clock changes', (day, n, to) => {
    // The steps are whole UTC days, which all have 24 hours, so 28 March plus 2 crosses the short
    // day and lands on the 30th.
    expect(addDays(day, n)).toBe(to);
  });

  it('buckets an entry from another zone on the date its own clock showed', () => {
    const newYork = at('2026-03-28T22:30:00.000-04:00'); // 05:30 on the 29th in Riga
    const riga = at('2026-03-29T00:10:00.000+02:00'); // earlier in time, later in date
    // In UTC `riga` is 22:10 on the 28th and `newYork` 02:30 on the 29th; sorting the groups by
    // instant would reverse them.
    expect(groupByDay([newYork, riga]).map(({ day, entries }) => [day, entries.length])).toEqual([
      ['2026-03-29', 1],
      ['2026-03-28', 1],
    ]);
    expect(summarise(totalsOf([newYork, riga]), '2026-03-29').today.sessions).toBe(1);
  });

  it('groups entries newest day first and newest first within a day, whatever their goal', () => {
    const long = 'focus '.repeat(2000);
    const entries = [
      at('2026-03-28T09:00:00.000+02:00', { goal: '' }),
      at('2026-03-29T23:30:00.000+03:00', { goal: long }),
      at('2026-03-29T02:30:00.000+02:00', { goal: '=SUM(A1)' }),
      at('2026-03-29T04:05:00.000+03:00', { goal: '' }),
    ];
    // Within a day the order follows the instant: 04:05+03:00 is 01:05 UTC, 35 minutes after
    // 02:30+02:00.
    expect(
      groupByDay(entries).map(({ day, entries }) => [day, entries.map((e) => e.startLocal)]),
    ).toEqual([
      [
        '2026-03-29',
        [
          '2026-03-29T23:30:00.000+03:00',
          '2026-03-29T04:05:00.000+03:00',
          '2026-03-29T02:30:00.000+02:00',
        ],
      ],
      ['2026-03-28', ['2026-03-28T09:00:00.000+02:00']],
    ]);
  });

  it.each([
    ['no entries', [], 0, 0],
    ['a completed run today', [0], 1, 1],
    ['a completed run yesterday only', [-1], 1, 1],
    ['a gap of a whole day', [-2], 0, 1],
    ['today and yesterday after an older run of three', [0, -1, -3, -4, -5], 2, 3],
    ['seven days up to the 23-hour day', [-6, -5, -4, -3, -2, -1, 0], 7, 7],
    ['three days that ended the day before yesterday', [-4, -3, -2], 0, 3],
    ['several runs on one day', [0, 0, 0, -1], 2, 2],
    // 2100-01-01, from an import or a clock that was wrong.
    ['three days up to today and one in 2100', [-2, -1, 0, 26941], 3, 3],
    ['three days up to yesterday and two in 2100', [-3, -2, -1, 26941, 26942], 3, 3],
    ['tomorrow, from a zone ahead, after two days', [-1, 0, 1], 3, 3],
    ['only days after tomorrow', [2, 3], 0, 2],
  ])('with %s the streak is %i and the longest %i', (_, days, current, longest) => {
    // Days are offsets from 29 March, in any order. For 0, -1, -3, -4, -5 the sorted run reaches
    // 3, restarts after the gap and ends at 2. With 26941 added to -2, -1, 0, that far day starts
    // a run of its own but leaves the current streak at 3, being later than tomorrow.
    const summary = summarise(totalsOf(days.map((d) => onDay(d))), '2026-03-29');
    expect([summary.currentStreak, summary.longestStreak]).toEqual([current, longest]);
  });

  it('counts only completed runs towards a streak, and every run towards the day', () => {
    const summary = summarise(
      totalsOf([
        onDay(0, { completed: false, spentSeconds: 30 }),
        onDay(-1),
        onDay(-2, { completed: false }),
      ]),
      '2026-03-29',
    );
    // An unfinished run today does not end the streak, since it may end yesterday; the unfinished
    // one two days ago keeps it from being 2.
    expect(summary.currentStreak).toBe(1);
    expect(summary.longestStreak).toBe(1);
    expect(summary.today).toEqual({ day: '2026-03-29', seconds: 30, sessions: 1, completed: 0 });
  });

  it("adds today's runs, completed or not", () => {
    const summary = summarise(
      totalsOf([onDay(0), onDay(0, { spentSeconds: 30, completed: false }), onDay(-1)]),
      '2026-03-29',
    );
    expect(summary.today).toEqual({ day: '2026-03-29', seconds: 150, sessions: 2, completed: 1 });
    expect(minutesOf(summary.today.seconds)).toBe(2.5);
  });

  it('lays out the last days oldest first with empty days as zero', () => {
    const summary = summarise(
      totalsOf([onDay(0), onDay(-2, { spentSeconds: 45 }), onDay(-9)]),
      '2026-03-29',
    );
    // The entry nine days back lies outside this week, but the month below includes it.
    expect(lastDays(summary, 7).map((d) => [d.day, d.seconds])).toEqual([
      ['2026-03-23', 0],
      ['2026-03-24', 0],
      ['2026-03-25', 0],
      ['2026-03-26', 0],
      ['2026-03-27', 45],
      ['2026-03-28', 0],
      ['2026-03-29', 120],
    ]);
    const month = lastDays(summary, 30);
    // Index 20 of 30 is 20 - 30 + 1 = -9 days from today, the 20th of March.
    expect([month.length, month[0].day, month[20].seconds]).toEqual([30, '2026-02-28', 120]);
  });

  it.each([
    [0, 0],
    [30, 0.5],
    [45, 0.8],
    [44, 0.7],
    [120, 2],
    [150, 2.5],
    [5_999_994, 99_999.9],
    [5_999_997, 100_000],
  ])('shows %i seconds as %d minutes', (seconds, minutes) => {
    // Rounding is to steps of six seconds, a tenth of a minute: 45 / 6 = 7.5 goes up to 8, so 0.8,
    // while 44 / 6 is about 7.3 and gives 0.7.
    expect(minutesOf(seconds)).toBe(minutes);
  });
});
