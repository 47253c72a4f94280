import { fitsPhase, type PhaseField } from '../../state/breath-pattern';

/** What a phase field's text means. */
export type PhaseInput = { kind: 'seconds'; seconds: number } | { kind: 'refused' };

/**
 * Reads a phase field: seconds with a decimal point or comma (surrounding
 * spaces ignored), within the phase's bounds and on a half second.
 */
export function readPhaseInput(field: PhaseField, text: string): PhaseInput {
  const trimmed = text.trim();
  if (!/^\d{1,2}([.,]\d{1,2})?$/.test(trimmed)) return { kind: 'refused' };
  const seconds = Number(trimmed.replace(',', '.'));
  return fitsPhase(field, seconds) ? { kind: 'seconds', seconds } : { kind: 'refused' };
}

/** Seconds as the field shows them, with the language's decimal mark. */
export const secondsText = (seconds: number, language: string) =>
  new Intl.NumberFormat(language, { maximumFractionDigits: 1, useGrouping: false }).format(seconds);
