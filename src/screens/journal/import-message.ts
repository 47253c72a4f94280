import { fill, type JournalTexts } from '../../l10n/journal/journal-texts';
import type { ImportOutcome } from '../../platform/journal-store';
import { MAX_GOAL_LENGTH } from '../../platform/session-limits';
import type { EntryFault, FileReading } from './journal-file';

const faultText: Record<EntryFault, keyof JournalTexts> = {
  notAnEntry: 'faultNotAnEntry',
  start: 'faultStart',
  goal: 'faultGoal',
  goalLength: 'faultGoalLength',
  plannedMinutes: 'faultPlannedMinutes',
  spentSeconds: 'faultSpentSeconds',
  completed: 'faultCompleted',
  repeated: 'faultRepeated',
};

const refusedText = {
  notAnExport: 'importNotAnExport',
  newerVersion: 'importNewer',
  tooLarge: 'importTooLarge',
} as const satisfies Record<string, keyof JournalTexts>;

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
  if (reading.kind === 'refused') return texts[refusedText[reading.why]];
  const count = new Intl.NumberFormat(language);
  const parts = [
    fill(texts.importAdded, { count: count.format(outcome.added) }),
    fill(texts.importSkipped, { count: count.format(outcome.skipped) }),
  ];
  const refused = [...reading.faults.values()].reduce((sum, n) => sum + n, 0);
  if (refused > 0) {
    const reasons = new Intl.ListFormat(language, { type: 'conjunction' }).format(
      [...reading.faults.keys()].map((fault) =>
        fill(texts[faultText[fault]], { max: count.format(MAX_GOAL_LENGTH) }),
      ),
    );
    parts.push(fill(texts.importRefused, { count: count.format(refused), reasons }));
  }
  return parts.join(' ');
}
