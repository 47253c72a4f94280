/*
 * Checks how `byGoal` merges, filters and orders entries, with one fixed range of days for all
 * cases. The expected lists are compared in order, so they test the sorting as well as the sums.
 */
import { describe, expect, it } from 'vitest';
import { entryAt } from '../../testing/journal-entries';
import { byGoal } from './journal-goals';

/**
 * Distinct hours matter where spellings differ, as the latest start decides which one is shown.
 */
const at = (day: string, hour: number, goal: string, spentSeconds = 120) =>
  entryAt(`${day}T${String(hour).padStart(2, '0')}:00:00.000+02:00`, { goal, spentSeconds });

describe('by goal', () => {
  it.each([
    [
      'case and surrounding spaces make no other goal; the newest spelling shows',
      [at('2026-03-29', 9, 'Write'), at('2026-03-29', 10, 'write '), at('2026-03-29', 11, 'Read')],
      [
        { goal: 'write', seconds: 240, sessions: 2 },
        { goal: 'Read', seconds: 120, sessions: 1 },
      ],
    ],
    [
      'empty goals count together, most time first, whatever the number of sessions',
      [
        at('2026-03-29', 9, ''),
        at('2026-03-29', 10, '  '),
        at('2026-03-29', 11, 'Plan', 300),
        at('2026-03-28', 11, 'Read', 30),
      ],
      [
        { goal: 'Plan', seconds: 300, sessions: 1 },
        { goal: '', seconds: 240, sessions: 2 },
        { goal: 'Read', seconds: 30, sessions: 1 },
      ],
    ],
    [
      'days outside the range are left out; equal times go by sessions, then by name',
      [
        at('2026-03-22', 9, 'Old'),
        at('2026-03-30', 9, 'Tomorrow'),
        at('2026-03-23', 9, 'b', 60),
        at('2026-03-23', 10, 'a', 60),
        at('2026-03-23', 11, 'c', 30),
        at('2026-03-23', 12, 'c', 30),
      ],
      [
        { goal: 'c', seconds: 60, sessions: 2 },
        { goal: 'a', seconds: 60, sessions: 1 },
        { goal: 'b', seconds: 60, sessions: 1 },
      ],
    ],
  ])('%s', (_, entries, totals) => {
    // Both ends of the range count: entries of the 23rd and the 29th stay, those of the 22nd and
    // the 30th go. In the last case `c` reaches 60 seconds from two sessions of 30 and so leads
    // `a` and `b`.
    expect(byGoal(entries, '2026-03-23', '2026-03-29')).toEqual(totals);
  });
});
