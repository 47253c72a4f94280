import { describe, expect, it } from 'vitest';
import { journalTables } from '../../l10n/journal/journal-texts';
import { entryAt } from '../../testing/journal-entries';
import { importMessage } from './import-message';
import type { FileReading } from './journal-file';

const none = { added: 0, skipped: 0 };
const read = (faults: [string, number][] = []): FileReading => ({
  kind: 'entries',
  entries: [entryAt('2026-03-29T09:00:00.000+03:00')],
  faults: new Map(faults) as never,
});

describe('import message', () => {
  it.each([
    [
      { kind: 'refused', why: 'notAnExport' } as const,
      none,
      'en',
      'This file is not a Quellora journal export. Nothing was imported.',
    ],
    [
      { kind: 'refused', why: 'newerVersion' } as const,
      none,
      'en',
      'This file comes from a newer version of Quellora. Update the app to import it. Nothing was imported.',
    ],
    [read(), { added: 1, skipped: 0 }, 'en', 'Added: 1. Already in the journal: 0.'],
    [read(), { added: 0, skipped: 1 }, 'en', 'Added: 0. Already in the journal: 1.'],
    [
      read([
        ['start', 2],
        ['spentSeconds', 1],
      ]),
      { added: 1200, skipped: 3 },
      'en',
      'Added: 1,200. Already in the journal: 3. Refused: 3 (invalid start time and invalid time spent).',
    ],
    [
      read([
        ['goal', 1],
        ['completed', 1],
        ['notAnEntry', 1],
      ]),
      none,
      'fr',
      "Ajoutées\u00A0: 0. Déjà dans le journal\u00A0: 0. Refusées\u00A0: 3 (but qui n'est pas un texte, marque «\u00A0terminée\u00A0» absente et entrée qui n'est pas une séance).",
    ],
    // Every reason a noun phrase, so the list reads as one, whatever ends it.
    [
      read([
        ['goal', 1],
        ['completed', 1],
        ['notAnEntry', 1],
      ]),
      none,
      'ru',
      'Добавлено: 0. Уже были в журнале: 0. Отклонено: 3 (нетекстовая цель, отсутствие отметки о завершении и запись не в формате сессии).',
    ],
  ])('tells %j after %j in %s', (reading, outcome, language, message) => {
    expect(importMessage(reading, outcome, journalTables[language as 'en'], language)).toBe(
      message,
    );
  });
});
