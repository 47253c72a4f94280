/*
 * Pins how a field text is sorted into empty, a pace or refused, one text per row.
 */
import { readPaceInput } from './pace-input';

describe('readPaceInput', () => {
  // Length counts before trimming: ' 7' has two characters and gives 7, while '  7' has three and
  // is refused. '٣' fails because \d matches ASCII digits only.
  it.each([
    ['', { kind: 'empty' }],
    ['1', { kind: 'pace', seconds: 1 }],
    ['15', { kind: 'pace', seconds: 15 }],
    ['99', { kind: 'pace', seconds: 99 }],
    ['05', { kind: 'pace', seconds: 5 }],
    ['+5', { kind: 'pace', seconds: 5 }],
    [' 7', { kind: 'pace', seconds: 7 }],
    ['7 ', { kind: 'pace', seconds: 7 }],
    ['100', { kind: 'refused' }],
    ['  7', { kind: 'refused' }],
    ['a', { kind: 'refused' }],
    ['4a', { kind: 'refused' }],
    ['-', { kind: 'refused' }],
    ['+', { kind: 'refused' }],
    [' ', { kind: 'refused' }],
    ['1.', { kind: 'refused' }],
    ['٣', { kind: 'refused' }],
    ['0', { kind: 'refused' }],
    ['00', { kind: 'refused' }],
    ['-0', { kind: 'refused' }],
    ['-1', { kind: 'refused' }],
    ['-9', { kind: 'refused' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readPaceInput(text)).toEqual(expected);
  });
});
