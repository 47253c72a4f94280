import { createContext, createElement, useContext, type ReactNode } from 'react';
import i18next, { type i18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en, type LocaleTable, type MessageKey } from './en';
import { chooseLanguage, deviceLanguages, supportedLanguages, type Language } from './languages';

/**
 * The tables besides English, each its own file fetched when its language is
 * first needed (precached, so also offline). English is always here: it is
 * the source of the keys and the text of any key a table lacks.
 */
const tableLoaders: Record<Exclude<Language, 'en'>, () => Promise<LocaleTable>> = {
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
  lv: () => import('./lv').then((module) => module.lv),
  ru: () => import('./ru').then((module) => module.ru),
};

export type { MessageKey };

export const messageKeys = (Object.keys(en) as (keyof typeof en)[]).filter(
  (key): key is MessageKey => key !== '_locale',
);

/** One read-only text per message key, in the current language. */
export type MessageCatalogue = { readonly [K in MessageKey]: string };

/** The names of the values a text takes, each written `{{name}}` in its English source. */
type ValueNames<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | ValueNames<Rest>
  : never;

/** The values of `key`'s text, by name: numbers and dates come formatted. */
export type TextValues<K extends MessageKey> = Readonly<
  Record<ValueNames<(typeof en)[K]>, string | number>
>;

/** The i18next instance each catalogue reads, for putting values into its texts. */
const lookupOf = new WeakMap<MessageCatalogue, i18n>();

/**
 * The text of `key` with each `{{name}}` replaced by its value, by
 * i18next's own interpolation: the one rule for every text with values. A
 * value is put in as it is, never read again for markup (a goal may hold
 * braces).
 */
export function textWith<K extends MessageKey>(
  catalogue: MessageCatalogue,
  key: K,
  values: TextValues<K>,
): string {
  const instance = lookupOf.get(catalogue) ?? i18next;
  return instance.services.interpolator.interpolate(catalogue[key], values, instance.language, {});
}

export function createCatalogue(translate: (key: MessageKey, english: string) => string) {
  const catalogue = {} as Record<MessageKey, string>;
  for (const key of messageKeys) {
    Object.defineProperty(catalogue, key, {
      enumerable: true,
      get: () => translate(key, en[key]),
    });
  }
  return catalogue as MessageCatalogue;
}

/**
 * Adds the language's table to i18next unless it is there. Rejects when
 * the table cannot be fetched: that language then reads in English, and the
 * next need fetches again.
 */
export async function loadLanguage(language: Language, instance: i18n = i18next): Promise<void> {
  if (language === 'en' || instance.hasResourceBundle(language, 'translation')) return;
  instance.addResourceBundle(language, 'translation', await tableLoaders[language]());
}

/**
 * Starts the message lookup in the device's language and follows its
 * changes; settles once the current language's table is in (at once for
 * English), so the first screen shows in its language, and rejects when that
 * table could not be fetched. `preloaded` tables are in from the start
 * (tests give all five). A language the device changes to whose table
 * cannot be fetched is not switched to: the page keeps the language it reads
 * in, whole, and `onTableFailed` hears of it.
 */
export function startLocalisation(
  instance: i18n = i18next,
  preloaded: Partial<Record<Language, LocaleTable>> = { en },
  onTableFailed: () => void = () => {},
): Promise<void> {
  const language = chooseLanguage(deviceLanguages());
  void instance.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries({ ...preloaded, en }).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  setDocumentLanguage(language);
  if (typeof window !== 'undefined') {
    window.addEventListener('languagechange', () => {
      const next = chooseLanguage(deviceLanguages());
      const change = () => {
        // A later change may have come in while this table was on its way.
        if (chooseLanguage(deviceLanguages()) !== next) return;
        void instance.changeLanguage(next);
        setDocumentLanguage(next);
      };
      loadLanguage(next, instance).then(change, onTableFailed);
    });
  }
  return loadLanguage(language, instance);
}

function setDocumentLanguage(language: Language) {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/**
 * Catalogues already made, per lookup and language. Each text is looked up
 * once and then kept: a lookup costs far more than a read, and a screen reads
 * many. A table added or removed later drops that lookup's catalogues.
 */
const madeCatalogues = new WeakMap<i18n, Map<string, MessageCatalogue>>();

function cataloguesOf(instance: i18n): Map<string, MessageCatalogue> | undefined {
  const made = madeCatalogues.get(instance);
  if (made) return made;
  // Before its start i18next has no tables to watch, so nothing is kept yet.
  if (!instance.store) return undefined;
  const fresh = new Map<string, MessageCatalogue>();
  const forget = () => fresh.clear();
  instance.store.on('added', forget);
  instance.store.on('removed', forget);
  madeCatalogues.set(instance, fresh);
  return fresh;
}

/** The catalogue of a language, outside the screen tree. */
export function catalogueFor(
  instance: i18n = i18next,
  language = instance.language,
): MessageCatalogue {
  const made = cataloguesOf(instance);
  const known = made?.get(language);
  if (known) return known;
  const translate = instance.getFixedT(language);
  const texts = new Map<MessageKey, string>();
  const catalogue = createCatalogue((key, english) => {
    let text = texts.get(key);
    if (text === undefined) {
      // Our texts use no nesting and no plurals of i18next's (`textWith`
      // puts in the values of those that take some), so one the language's
      // table holds reads as it is written; any other goes through i18next,
      // with its fallback to English. Before its start i18next has no tables.
      const written: unknown = instance.store
        ? instance.getResource(language, 'translation', key)
        : undefined;
      text = typeof written === 'string' ? written : translate(key, { defaultValue: english });
      texts.set(key, text);
    }
    return text;
  });
  made?.set(language, catalogue);
  lookupOf.set(catalogue, instance);
  return catalogue;
}

const LanguageContext = createContext<string | undefined>(undefined);

/**
 * Follows i18next's language for every part below it: one binding to
 * i18next for the whole tree, where each part binding on its own made its own
 * copy of i18next, and of its catalogue, when it first showed.
 */
export function LanguageFollower({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  return createElement(LanguageContext.Provider, { value: i18n.language }, children);
}

/** i18next's current language; a part renders again when it changes. */
export function useLanguage(): string {
  // A part shown on its own, outside the app's providers, reads i18next as it is.
  return useContext(LanguageContext) ?? i18next.language;
}

/**
 * Looks up every text of the current language once, so the first render
 * reads them from the catalogue: the start does it in a task of its own.
 */
export function lookUpTexts(instance: i18n = i18next): void {
  const catalogue = catalogueFor(instance);
  for (const key of messageKeys) void catalogue[key];
}

/** The catalogue of the current language; the caller rebuilds when the language changes. */
export function useCatalogue(): MessageCatalogue {
  // Kept per language, so this is a look-up; taken anew on each render, so a
  // table that arrived since is read.
  return catalogueFor(i18next, useLanguage());
}

export function currentLanguage(instance: i18n = i18next): Language {
  return chooseLanguage([instance.language ?? 'en']);
}

// Every table at once, for tests and tools; the build leaves it out of the app, which never reads it.
export { tables } from './tables';
