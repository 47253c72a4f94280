/*
 * Turns a file reading and the store's outcome into one translated message. A refused file returns
 * early and its outcome is ignored; otherwise sentences are gathered in order and joined with
 * spaces.
 */
import { fill, type JournalTexts } from '../../l10n/journal/journal-texts';
import type { ImportOutcome } from '../../platform/journal-store';
import type { EntryFault, FileReading } from './journal-file';

/**
 * The Record type makes the compiler demand a text for every EntryFault.
 */
const faultText: Record<EntryFault, keyof JournalTexts> = {
  notAnEntry: 'faultNotAnEntry',
  start: 'faultStart',
  goal: 'faultGoal',
  plannedMinutes: 'faultPlannedMinutes',
  spentSeconds: 'faultSpentSeconds',
  completed: 'faultCompleted',
};

/**
 * The one message an import ends with: a refused file says why; otherwise how
 * many entries were added, skipped as already present and refused, and why.
 */
export function importMessage(
  reading: FileReading,
  outcome: ImportOutcome,
  texts: JournalTexts,
  language: string,
): string {
  if (reading.kind === 'refused')
    return reading.why === 'newerVersion' ? texts.importNewer : texts.importNotAnExport;
  const count = new Intl.NumberFormat(language);
  const parts = [
    fill(texts.importAdded, { count: count.format(outcome.added) }),
    fill(texts.importSkipped, { count: count.format(outcome.skipped) }),
  ];
  // Adds up entries, not kinds of fault: 2 bad starts and 1 bad time spent give 3.
  const refused = [...reading.faults.values()].reduce((sum, n) => sum + n, 0);
  if (refused > 0) {
    // Each kind is named once, in the map's insertion order, joined by the language's own rules.
    const reasons = new Intl.ListFormat(language, { type: 'conjunction' }).format(
      [...reading.faults.keys()].map((fault) => texts[faultText[fault]]),
    );
    parts.push(fill(texts.importRefused, { count: count.format(refused), reasons }));
  }
  return parts.join(' ');
}
