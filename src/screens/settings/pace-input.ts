/** What the breathing pace field's text means. */
export type PaceInput = { kind: 'empty' } | { kind: 'pace'; seconds: number } | { kind: 'refused' };

// The field holds at most two characters, so a pace is at most 99 seconds.
const MAX_LENGTH = 2;

/**
 * Reads the pace field: a whole number of seconds (digits, optionally after
 * a sign, surrounding spaces ignored) of at least 1. A pace below one second
 * would leave the breath indicator without a breathing movement.
 */
export function readPaceInput(text: string): PaceInput {
  if (text === '') return { kind: 'empty' };
  if (text.length > MAX_LENGTH) return { kind: 'refused' };
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return { kind: 'refused' };
  const seconds = Number.parseInt(trimmed, 10);
  if (seconds < 1) return { kind: 'refused' };
  return { kind: 'pace', seconds };
}
