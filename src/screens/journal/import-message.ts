import { textWith, type MessageCatalogue, type MessageKey } from '../../l10n/catalogue';
import type { EntryFault, Refusal } from '../../platform/journal-reading';
import type { ImportReport, JournalProblem } from '../../platform/journal-store';
import { MAX_GOAL_LENGTH } from '../../platform/session-limits';

const faultText = {
  notAnEntry: 'faultNotAnEntry',
  start: 'faultStart',
  goal: 'faultGoal',
  goalLength: 'faultGoalLength',
  plannedMinutes: 'faultPlannedMinutes',
  spentSeconds: 'faultSpentSeconds',
  completed: 'faultCompleted',
  pattern: 'faultPattern',
  repeated: 'faultRepeated',
} as const satisfies Record<EntryFault, MessageKey>;

const refusedText = {
  notAnExport: 'importNotAnExport',
  newerVersion: 'importNewer',
  tooLarge: 'importTooLarge',
  unreadable: 'importUnreadable',
} as const satisfies Record<Refusal, MessageKey>;

const failedText = {
  full: 'importStorageFull',
  unavailable: 'importStorageUnavailable',
  failed: 'importStorageFailed',
  upgraded: 'importStorageFailed',
} as const satisfies Record<JournalProblem, MessageKey>;

/** How an import ended: as the store reports it, or failed on the way with nothing imported. */
export type ImportEnd = ImportReport | { kind: 'failed'; problem: JournalProblem };

/**
 * The one message an import ends with: a refused file or a failure says why
 * and that nothing was imported; otherwise how many entries were added,
 * skipped as already present and refused, and why, with how many had each reason.
 */
export function importMessage(end: ImportEnd, texts: MessageCatalogue, locale: string): string {
  if (end.kind === 'refused') return texts[refusedText[end.why]];
  if (end.kind === 'failed') return texts[failedText[end.problem]];
  const { faults, outcome } = end;
  const count = new Intl.NumberFormat(locale);
  const parts = [
    textWith(texts, 'importAdded', { count: count.format(outcome.added) }),
    textWith(texts, 'importSkipped', { count: count.format(outcome.skipped) }),
  ];
  const refused = [...faults.values()].reduce((sum, n) => sum + n, 0);
  if (refused > 0) {
    // With more than one reason, each says how many entries it refused.
    const reasons = new Intl.ListFormat(locale, { type: 'conjunction' }).format(
      [...faults].map(([fault, entries]) => {
        const reason = textWith(texts, faultText[fault], { max: count.format(MAX_GOAL_LENGTH) });
        return faults.size > 1
          ? textWith(texts, 'faultCounted', { reason, count: count.format(entries) })
          : reason;
      }),
    );
    parts.push(textWith(texts, 'importRefused', { count: count.format(refused), reasons }));
  }
  return parts.join(' ');
}
