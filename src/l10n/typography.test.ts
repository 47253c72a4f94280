import { describe, expect, it } from 'vitest';
import { tables } from './tables';
import type { Language } from './languages';

/** Every text the app shows or names a control with, by key. */
function everyText(language: Language): [string, string][] {
  return Object.entries(tables[language]);
}

const NBSP = '\u00A0';
const NNBSP = '\u202F';

// Where the typography of the language puts a space that must not break (so a
// sign never starts a line), an ordinary space, or none, is a fault.
describe.each([
  ['fr', 'a no-break space before every colon', /[^\u00A0]:/u, []],
  [
    'fr',
    'a narrow no-break space before every question mark, exclamation mark and semicolon',
    /[^\u202F][?!;]/u,
    // The one text the description gives as it is, without the space.
    ['welcome'],
  ],
  ['fr', 'a no-break space inside each guillemet', /«[^\u00A0\u202F]|[^\u00A0\u202F]»/u, []],
  ['ru', 'no space before a colon, question mark or exclamation mark', /\s[:?!;]/u, []],
  ['ru', 'no space inside guillemets', /«\s|\s»/u, []],
  ['ru', 'a no-break space before every dash', /[^\u00A0]—/u, []],
  ['ru', 'a no-break space after a one-letter word that opens brackets', /\(\p{L} /u, []],
] as const)('%s has %s', (language, _rule, fault, allowed) => {
  it('in every table', () => {
    const faulty = everyText(language)
      .filter(([, text]) => fault.test(text))
      .map(([name]) => name);
    expect(faulty).toEqual(allowed);
  });
});

describe('the rules themselves', () => {
  it.each([
    ['Supprimer tout le journal ?', /[^\u202F][?!;]/u],
    ['Ajoutées : {{count}}.', /[^\u00A0]:/u],
    [`marque «${NBSP}terminée »`, /«[^\u00A0\u202F]|[^\u00A0\u202F]»/u],
    ['ни прочитать — возможно', /[^\u00A0]—/u],
  ])('find the fault in "%s"', (text, fault) => {
    expect(fault.test(text)).toBe(true);
  });

  it.each([
    [`Supprimer tout le journal${NNBSP}?`, /[^\u202F][?!;]/u],
    [`Ajoutées${NBSP}: {{count}}.`, /[^\u00A0]:/u],
    [`marque «${NBSP}terminée${NBSP}»`, /«[^\u00A0\u202F]|[^\u00A0\u202F]»/u],
  ])('pass "%s"', (text, fault) => {
    expect(fault.test(text)).toBe(false);
  });
});
