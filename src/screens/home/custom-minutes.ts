import { MAX_SESSION_MINUTES } from '../../state/settings-store';

export type CustomMinutes =
  { kind: 'empty' } | { kind: 'minutes'; minutes: number } | { kind: 'refused' };

/** What the custom-minutes text means: empty, a usable whole number of minutes, or refused. */
export function readCustomMinutes(text: string): CustomMinutes {
  if (text === '') return { kind: 'empty' };
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return { kind: 'refused' };
  const minutes = BigInt(trimmed);
  // Zero is not positive, and a length must fit in microseconds on a signed 64-bit count.
  if (minutes < 1n || minutes > BigInt(MAX_SESSION_MINUTES)) return { kind: 'refused' };
  return { kind: 'minutes', minutes: Number(minutes) };
}
