/*
 * Checks the journal's tables against English, for keys, markers and copied texts, and then how
 * `fill` puts values in. It works on the tables as data and starts no i18next.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { fill, journalTables } from './journal-texts';

const languages = Object.keys(journalTables) as (keyof typeof journalTables)[];
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('journal texts', () => {
  it.each(languages)('%s has every English key, none empty or padded', (language) => {
    const table = journalTables[language];
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    expect(Object.values(table).filter((text) => text.trim() !== text || text === '')).toEqual([]);
  });

  // Markers are compared sorted, so a translation may reorder them but not drop, rename or repeat
  // one.
  it.each(languages)('%s keeps the placeholders of every English text', (language) => {
    const table = journalTables[language];
    const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => placeholders(table[key]).join() !== placeholders(en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  // A text with no word of its own besides its placeholders reads alike in every language.
  const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\{\w+\}/g, ''));
  it.each(['es', 'fr', 'lv', 'ru'] as const)('%s is translated, not copied', (language) => {
    // 'Minutes' and 'Sessions' are let through because French writes both words the same way.
    const copied = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) =>
        journalTables[language][key] === en[key] &&
        hasWords(en[key]) &&
        !/^(Minutes|Sessions)$/.test(en[key]),
    );
    expect(copied).toEqual([]);
  });

  // A name without a value keeps its braces. `replace` passes over the text once, so a value that
  // itself holds '{count}' is not filled again.
  it.each([
    ['{spent} of {planned}', { spent: '0.5 min', planned: '2 min' }, '0.5 min of 2 min'],
    ['Added: {count}.', { count: 3 }, 'Added: 3.'],
    ['{count} and {missing}', { count: 1 }, '1 and {missing}'],
    ['a goal {x}', { x: '{count}' }, 'a goal {count}'],
  ])('fills %s', (text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });
});
