/*
 * Checks the message tables as plain data, then the lookup that serves them, then how a language
 * and a format locale are chosen from the device's preferences. The table checks read `tables`
 * directly, without i18next. The lookup checks share the global i18next instance, started once
 * with the tables preloaded, so the check of fetching on demand makes an instance of its own that
 * does not hold them yet. The last two groups pass the preferences in as arguments, so the
 * settings of the machine running them play no part.
 */
import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { en } from './en';
import {
  catalogueFor,
  loadLanguage,
  messageKeys,
  startLocalisation,
  tables,
  textWith,
} from './catalogue';
import { chooseLanguage, formatLocale } from './languages';

/**
 * Taken from the tables themselves, so a new language joins the checks run over this list without
 * a change here. The checks that name their languages by hand need a new row.
 */
const languages = Object.keys(tables) as (keyof typeof tables)[];

/** The names of a text's values, sorted. */
const valueNames = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

/** The texts a language writes as English does: the app's name, units, colours, loan words. */
const SAME_AS_ENGLISH: Record<'es' | 'fr' | 'lv' | 'ru', string[]> = {
  es: ['quellora', 'secondsShort'],
  fr: [
    'colorIndigo',
    'colorCyan',
    'colorOrange',
    'journal',
    'minuteButtonSetup',
    'minutes',
    'minutesButtonSetup',
    'minutesButtonSetupFew',
    'ok',
    'quellora',
    'secondsShort',
    'minutesColumn',
  ],
  lv: ['colorIndigo', 'quellora', 'secondsShort'],
  ru: ['quellora'],
};

describe('message tables', () => {
  // `messageKeys` comes from the English table alone, so these counts say nothing of the other
  // languages; the next check ties their keys to English. A new key whose name begins with `color`
  // or `backgroundSound` changes two of the counts.
  it("has 231 message keys besides _locale: the first 77, the two of a failed load, the two of vibration, the journal, 21 colour names, the recent goals, the goal's limit, the seven of the background sound, high contrast, the names of three icon-only controls, 23 of breathing patterns, the pace refusal, two more forms of a count of minutes and the 89 of the journal screen", () => {
    expect(messageKeys).toHaveLength(231);
    expect(messageKeys.filter((key) => key.startsWith('backgroundSound'))).toHaveLength(6);
    expect(messageKeys).toContain('journal');
    expect(messageKeys.filter((key) => key.startsWith('color'))).toHaveLength(21);
  });

  // Sorted on both sides, as the order of keys may differ. A key too many fails here just as a
  // missing one does.
  it.each(languages)('%s holds exactly the English keys', (language) => {
    expect(Object.keys(tables[language]).sort()).toEqual(Object.keys(en).sort());
  });

  // The empty Russian text is a real translation: its help step ends with the bold word. The
  // lookup has to hand it on as empty, not put the English word in its place.
  it.each(languages)('%s has no empty text, except the Russian help button word', (language) => {
    const empty = messageKeys.filter((key) => tables[language][key] === '');
    expect(empty).toEqual(language === 'ru' ? ['helpPageButton'] : []);
  });

  // The bold word carries the blanks and its neighbours carry none, so the three parts can be
  // joined as they are.
  it.each(languages)(
    '%s composes each help step with one blank either side of its bold word',
    (language) => {
      const t = tables[language];
      for (const [before, bold, after] of [
        [t.helpPageTypeInYour, t.helpPageGoal, t.helpPageLeaveBlankMeditate],
        [t.helpPagePick, t.helpPageSession, t.helpPageTime],
        [t.helpPageTap, t.helpPageBegin, t.helpPageButton],
      ]) {
        // One blank, a text that neither starts nor ends with a blank, one blank: ' Goal ' passes,
        // 'Goal ' and '  Goal ' fail.
        expect(bold).toMatch(/^ \S(.*\S)? $/);
        expect(before).not.toMatch(/\s$/);
        expect(after).not.toMatch(/^\s/);
        // Catches a double blank inside a part, which the three patterns above let through. The
        // empty Russian last part passes too: the sentence then just ends with the bold word's
        // blank.
        expect(before + bold + after).not.toMatch(/\s\s/);
      }
    },
  );

  it.each(languages)(
    '%s takes the values of every English text, by name, in no other markup',
    (language) => {
      // Names are compared sorted, so a translation may place its values in another order. Repeats
      // count: a value written twice where English has it once is reported.
      const differing = messageKeys.filter(
        (key) => valueNames(tables[language][key]).join() !== valueNames(en[key]).join(),
      );
      expect(differing).toEqual([]);
      // Braces not around a value, or i18next's nesting, would show as written.
      const stray = messageKeys.filter((key) =>
        /[{}]|\$t\(/.test(tables[language][key].replace(/\{\{\w+\}\}/g, '')),
      );
      // Well-formed markers are taken out first, so any brace left over is a stray one. '{count}'
      // is reported, and so is '{{ count }}', as the pattern admits no blanks around the name.
      expect(stray).toEqual([]);
    },
  );

  // A text with no word of its own besides its values reads alike in every language.
  const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\{\{\w+\}\}/g, ''));
  it.each(['es', 'fr', 'lv', 'ru'] as const)('%s is translated, not copied', (language) => {
    // The result keeps the order of `messageKeys` and is compared whole, so the lists in
    // `SAME_AS_ENGLISH` must follow the order of the English table. An entry listed there that no
    // longer equals English fails as well.
    const copied = messageKeys.filter(
      (key) => tables[language][key] === en[key] && hasWords(en[key]),
    );
    expect(copied).toEqual(SAME_AS_ENGLISH[language]);
  });

  // The three keys left out are the bold help words, which must have a blank at either end.
  it.each(languages)('%s has no stray blanks outside the bold help words', (language) => {
    const padded = messageKeys.filter(
      (key) =>
        !['helpPageGoal', 'helpPageSession', 'helpPageBegin'].includes(key) &&
        /^\s|\s$/.test(tables[language][key]),
    );
    expect(padded).toEqual([]);
  });

  // Each row is a language code and then nine texts, in the order of the array built below; the
  // two orders must change together.
  it.each([
    [
      'es',
      'Espanol',
      'Empezar',
      '¡Bien hecho!',
      'inhalar',
      'exhalar',
      'Mi meta',
      'Repetir',
      '¡Bienvenido!',
      'Continuar',
    ],
    [
      'fr',
      'French',
      'Commencer',
      // Where the description's texts are plainly wrong for a French reader:
      // "Bien fait" as an exclamation says "serves you right", and
      // "inhaler"/"exhaler" are said of gases and smells.
      'Bravo\u202F!',
      'inspirez',
      'expirez',
      'Mon but',
      'Répéter',
      'Bienvenue!',
      'Continuer',
    ],
    [
      'lv',
      'Latviesu',
      'Sākt',
      'Labi padarīts!',
      'ieelpot',
      'izelpot',
      'Mans mērķis',
      'Atkārtot',
      'Laipni lūdzam!',
      'Turpināt',
    ],
    [
      'ru',
      'Russian',
      'Начать',
      'Молодец!',
      'вдох',
      'выдох',
      'Моя цель',
      'Повторить',
      'Добро пожаловать!',
      'Продолжить',
    ],
  ] as const)('%s keeps the fixed texts', (language, ...texts) => {
    const t = tables[language];
    // The comparison is exact to the character: the French `wellDone` needs its narrow no-break
    // space (U+202F), and an ordinary blank there fails.
    expect([
      t._locale,
      t.beginButton,
      t.wellDone,
      t.inhale,
      t.exhale,
      t.myGoal,
      t.repeat,
      t.welcome,
      t.helpPageContinue,
    ]).toEqual(texts);
  });

  // Russian needs two different texts in each of these pairs, so neither pair of keys can be
  // merged into one.
  it('words the Russian pick buttons and minute labels apart', () => {
    expect(tables.ru.pick).not.toBe(tables.ru.helpPagePick);
    expect(tables.ru.minuteButtonSetup).not.toBe(tables.ru.minutesButtonSetup);
    expect([tables.ru.helpPageGoal, tables.ru.helpPageSession, tables.ru.helpPageBegin]).toEqual([
      ' Цель ',
      ' Сессия ',
      ' Начать ',
    ]);
  });
});

describe('catalogue lookup', () => {
  // Runs while the tests are being collected, so before the first of them. It needs no await:
  // `initAsync: false` makes the start synchronous, and with the tables preloaded nothing is
  // fetched.
  void startLocalisation(i18next, tables);

  // The two ways through the lookup: a string in the language's table is given as written, even
  // the empty Russian one, while 'de' has no table and falls back to English through i18next.
  it.each([
    ['en', 'beginButton', 'Begin'],
    ['es', 'beginButton', 'Empezar'],
    ['ru', 'helpPageButton', ''],
    ['en', 'helpPageGoal', ' Goal '],
    ['de', 'beginButton', 'Begin'],
  ] as const)('in %s, %s reads "%s"', (language, key, text) => {
    expect(catalogueFor(i18next, language)[key]).toBe(text);
  });

  // `catalogueFor` reads a table's text directly instead of asking i18next to translate it. This
  // holds that shortcut to the same result, so a text using i18next's plurals or nesting would
  // show up as a difference.
  it.each(languages)(
    'in %s, every text reads as i18next itself gives it, with its values put in',
    (language) => {
      const translate = i18next.getFixedT(language);
      const catalogue = catalogueFor(i18next, language);
      for (const key of messageKeys) {
        // Each value's name and a brace of a goal, which must come out as typed.
        const values = Object.fromEntries(
          valueNames(en[key]).map((name) => [name, `${name} {{goal}}`]),
        );
        expect(textWith(catalogue, key, values as never)).toBe(
          translate(key, { ...values, defaultValue: en[key] }),
        );
      }
    },
  );

  // Values that look like markup stay as typed. A value that is not given leaves its marker
  // standing, as in the row without a goal.
  it.each([
    ['spentOfPlanned', { spent: '0.5 min', planned: '2 min' }, '0.5 min of 2 min'],
    ['importAdded', { count: 3 }, 'Added: 3.'],
    [
      'deleteEntry',
      { time: '9:05 AM', goal: 'a goal {{time}}' },
      'Delete the session of 9:05 AM: a goal {{time}}',
    ],
    [
      'deleteEntry',
      { time: '9:05 AM', goal: '$t(journal)' },
      'Delete the session of 9:05 AM: $t(journal)',
    ],
    ['deleteEntry', { time: '9:05 AM' }, 'Delete the session of 9:05 AM: {{goal}}'],
    ['journal', {}, 'Journal'],
  ] as const)('puts the values of %s in: %j', (key, values, text) => {
    expect(textWith(catalogueFor(i18next, 'en'), key, values as never)).toBe(text);
  });

  // The catalogue's getters are enumerable, so `Object.keys` would list `_locale` if `messageKeys`
  // let it in.
  it('never shows the _locale entry', () => {
    expect(Object.keys(catalogueFor(i18next, 'fr'))).not.toContain('_locale');
  });
});

describe('tables fetched on demand', () => {
  it('starts with English only, and reads a language in its own words once its table is in', async () => {
    const instance = i18next.createInstance();
    await startLocalisation(instance);
    // This read makes a Russian catalogue that remembers 'Begin'. Adding the table below must drop
    // that catalogue, or the next read would still be English.
    expect(catalogueFor(instance, 'ru').beginButton).toBe('Begin');
    await loadLanguage('ru', instance);
    expect(catalogueFor(instance, 'ru').beginButton).toBe('Начать');
    expect(catalogueFor(instance, 'ru').helpPageButton).toBe('');
  });
});

describe('chooseLanguage', () => {
  // An unsupported language is passed over, not answered with English at once: ['de', 'lv'] gives
  // 'lv'. English comes when the list runs out.
  it.each([
    [['es-MX'], 'es'],
    [['de-DE'], 'en'],
    [['de', 'lv'], 'lv'],
    [['fr-CA', 'ru'], 'fr'],
    [['RU'], 'ru'],
    [['zh-Hans-CN', 'lv-LV'], 'lv'],
    [['sr-Latn'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

describe('formatLocale', () => {
  // 'es-us' comes back in canonical case as 'es-US'. 'en_GB' does count as English, but its
  // underscore makes `Intl.getCanonicalLocales` throw, so the plain 'en' stands in.
  it.each([
    ['es', ['es-MX'], 'es-MX'],
    ['es', ['es-us', 'en'], 'es-US'],
    ['fr', ['fr-CA', 'ru'], 'fr-CA'],
    ['lv', ['de-DE', 'lv-LV'], 'lv-LV'],
    ['ru', ['ru'], 'ru'],
    ['en', ['de-DE'], 'en'],
    ['en', ['en_GB'], 'en'],
    ['fr', [], 'fr'],
  ])('in %s on a device preferring %j is %s', (language, preferred, locale) => {
    expect(formatLocale(language, preferred)).toBe(locale);
  });
});
