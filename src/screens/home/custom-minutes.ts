import { MAX_SESSION_MINUTES } from '../../state/settings-store';

export type CustomMinutes =
  { kind: 'empty' } | { kind: 'minutes'; minutes: number } | { kind: 'refused' };

// The zeros of the digits some phone keyboards send in place of 0-9: full-width, Arabic-Indic, Persian.
const DIGIT_ZEROS = [0xff10, 0x0660, 0x06f0];
const OTHER_DIGITS = /[\uff10-\uff19\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every digit of another script written as 0-9. */
export function foldDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9)!;
    return String(code - zero);
  });
}

/** What the custom-minutes text means: empty, a usable whole number of minutes, or refused. */
export function readCustomMinutes(text: string): CustomMinutes {
  if (text === '') return { kind: 'empty' };
  const trimmed = foldDigits(text).trim();
  if (!/^\d+$/.test(trimmed)) return { kind: 'refused' };
  const minutes = BigInt(trimmed);
  // Zero is not positive, and a length must fit in microseconds on a signed 64-bit count.
  if (minutes < 1n || minutes > BigInt(MAX_SESSION_MINUTES)) return { kind: 'refused' };
  return { kind: 'minutes', minutes: Number(minutes) };
}
