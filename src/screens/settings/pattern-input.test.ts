/*
 * Checks how a phase field's text becomes seconds and how seconds become text again, over tables
 * of cases.
 */
import { readPhaseInput, secondsText } from './pattern-input';

describe('phase fields', () => {
  // Undefined stands for a refusal. "4." and "1e1" fail on their form, "4.2" is off the half
  // second, and "0.5" suits a hold but is too short for a movement.
  it.each([
    ['inhale', '4', 4],
    ['inhale', ' 5.5 ', 5.5],
    ['exhale', '5,5', 5.5],
    ['exhale', '1', 1],
    ['exhale', '60', 60],
    ['holdIn', '0', 0],
    ['holdOut', '0.5', 0.5],
    ['holdOut', '60.0', 60],
    ['inhale', '0.5', undefined],
    ['inhale', '0', undefined],
    ['exhale', '60.5', undefined],
    ['holdIn', '61', undefined],
    ['holdIn', '4.2', undefined],
    ['holdIn', '-1', undefined],
    ['inhale', '', undefined],
    ['inhale', 'four', undefined],
    ['inhale', '4.', undefined],
    ['inhale', '1e1', undefined],
    ['holdOut', '100', undefined],
  ] as const)('%s "%s" reads as %s', (field, text, seconds) => {
    expect(readPhaseInput(field, text)).toEqual(
      seconds === undefined ? { kind: 'refused' } : { kind: 'seconds', seconds },
    );
  });

  // A whole number shows no decimals, so 60 is "60", not "60.0".
  it.each([
    [5.5, 'en', '5.5'],
    [5.5, 'fr', '5,5'],
    [4, 'ru', '4'],
    [60, 'lv', '60'],
  ])('shows %d in %s as %s', (seconds, language, text) => {
    expect(secondsText(seconds, language)).toBe(text);
  });
});
