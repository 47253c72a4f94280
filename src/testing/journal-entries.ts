import { parseLocalIso, type JournalEntry } from '../platform/journal-entry';

/**
 * A completed two-minute run that began at a local time with its offset
 * ("2026-03-29T09:00:00.000+03:00"), with any fields changed.
 */
export function entryAt(startLocal: string, changes: Partial<JournalEntry> = {}): JournalEntry {
  const parsed = parseLocalIso(startLocal);
  if (!parsed) throw new Error(`not a local time: ${startLocal}`);
  return {
    start: parsed.epochMs,
    startLocal,
    plannedMinutes: 2,
    goal: 'write',
    spentSeconds: 120,
    completed: true,
    ...changes,
  };
}
