/*
 * Runs the minutes reader over a table that pairs each text with the exact result expected. The
 * rows cover plain numbers, both sides of the upper limit, signs and stray characters, and digits
 * of other scripts.
 */
import { describe, expect, it } from 'vitest';
import { readCustomMinutes } from './custom-minutes';

describe('readCustomMinutes', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['1', { kind: 'minutes', minutes: 1 }],
    ['15', { kind: 'minutes', minutes: 15 }],
    [' 45 ', { kind: 'minutes', minutes: 45 }],
    ['007', { kind: 'minutes', minutes: 7 }],
    ['153722867280', { kind: 'minutes', minutes: 153722867280 }],
    ['153722867281', { kind: 'refused' }],
    ['99999999999999999999999', { kind: 'refused' }],
    ['0', { kind: 'refused' }],
    ['00', { kind: 'refused' }],
    ['-5', { kind: 'refused' }],
    ['-', { kind: 'refused' }],
    ['+', { kind: 'refused' }],
    ['1.5', { kind: 'refused' }],
    ['1x', { kind: 'refused' }],
    ['1 5', { kind: 'refused' }],
    [' ', { kind: 'refused' }],
    // Digits of other scripts that phone keyboards send read as digits.
    ['٣', { kind: 'minutes', minutes: 3 }],
    ['１５', { kind: 'minutes', minutes: 15 }],
    ['۱۲', { kind: 'minutes', minutes: 12 }],
    ['1٠', { kind: 'minutes', minutes: 10 }],
    ['０', { kind: 'refused' }],
    ['٣.٥', { kind: 'refused' }],
    ['३', { kind: 'refused' }],
  ])('"%s" reads as %j', (text, reading) => {
    // An empty text reads as empty but a lone space is refused, since the empty check comes before
    // the trimming. 153722867280 passes and one more is refused, which pins MAX_SESSION_MINUTES.
    expect(readCustomMinutes(text)).toEqual(reading);
  });
});
