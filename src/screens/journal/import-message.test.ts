/*
 * Pins the exact sentence `importMessage` gives for several ways an import can end, in English,
 * French and Russian. Each row holds a reading of the file, the counts of entries added and
 * skipped, a language and the expected text; the test body joins the first two into one end and
 * words it from the catalogue. Digit grouping and non-breaking spaces are compared too.
 */
import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { catalogueFor, startLocalisation, tables } from '../../l10n/catalogue';
import { importMessage, type ImportEnd } from './import-message';

/**
 * Refused and failed rows carry this only to fill the column: the body drops it for them.
 */
const none = { added: 0, skipped: 0 };
/**
 * The Map keeps the order of the pairs, and the message lists its reasons in that order. The cast
 * accepts plain strings as fault names, so the compiler does not catch a misspelt one.
 */
const read = (faults: [string, number][] = []) => ({
  kind: 'entries' as const,
  faults: new Map(faults) as never,
});

describe('import message', () => {
  void startLocalisation(i18next, tables);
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
      'Added: 1,200. Already in the journal: 3. Refused: 3 (invalid start time: 2 and invalid time spent: 1).',
    ],
    [
      read([
        ['goal', 1],
        ['completed', 1],
        ['notAnEntry', 1],
      ]),
      none,
      'fr',
      "Ajoutées\u00A0: 0. Déjà dans le journal\u00A0: 0. Refusées\u00A0: 3 (but qui n'est pas un texte\u00A0: 1, marque «\u00A0terminée\u00A0» absente\u00A0: 1 et entrée qui n'est pas une séance\u00A0: 1).",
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
      'Добавлено: 0. Уже были в журнале: 0. Отклонено: 3 (нетекстовая цель: 1, отсутствие отметки о завершении: 1 и запись не в формате сессии: 1).',
    ],
    [
      { kind: 'failed', problem: 'full' } as const,
      none,
      'en',
      'The storage of this device is full. Nothing was imported.',
    ],
    [
      { kind: 'failed', problem: 'unavailable' } as const,
      none,
      'en',
      'This browser does not let the journal save anything. Nothing was imported.',
    ],
    [
      { kind: 'refused', why: 'tooLarge' } as const,
      none,
      'en',
      'This file is too large to import. Nothing was imported.',
    ],
    [
      read([
        ['goalLength', 2],
        ['repeated', 1],
      ]),
      { added: 1, skipped: 0 },
      'en',
      'Added: 1. Already in the journal: 0. Refused: 3 (goal longer than 500 characters: 2 and repeated in the file: 1).',
    ],
  ])('tells %j after %j in %s', (reading, outcome, language, message) => {
    // Only a file that was read has an outcome to merge in.
    const end = (reading.kind === 'entries' ? { ...reading, outcome } : reading) as ImportEnd;
    // Faults of start 2 and spentSeconds 1 give 2 + 1 = 3 refused, each reason with its own count.
    expect(importMessage(end, catalogueFor(i18next, language), language)).toBe(message);
  });
});
