import i18next, { type i18n } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en, type LocaleTable, type MessageKey } from './en';
import { es } from './es';
import { fr } from './fr';
import { lv } from './lv';
import { ru } from './ru';
import { chooseLanguage, deviceLanguages, type Language } from './languages';
import { controlLabels } from './control-labels';

export const tables: Record<Language, LocaleTable> = { en, es, fr, lv, ru };

export const messageKeys = (Object.keys(en) as (keyof typeof en)[]).filter(
  (key): key is MessageKey => key !== '_locale',
);

/** One read-only text per message key, in the current language. */
export type MessageCatalogue = { readonly [K in MessageKey]: string };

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

/** Starts the message lookup in the device's language and follows its changes. */
export function startLocalisation(instance: i18n = i18next): i18n {
  const language = chooseLanguage(deviceLanguages());
  void instance.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...Object.keys(tables)],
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
      void instance.changeLanguage(next);
      setDocumentLanguage(next);
    });
  }
  return instance;
}

function setDocumentLanguage(language: Language) {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** The catalogue of a language, outside the screen tree. */
export function catalogueFor(
  instance: i18n = i18next,
  language = instance.language,
): MessageCatalogue {
  const translate = instance.getFixedT(language);
  return createCatalogue((key, english) => translate(key, { defaultValue: english }));
}

/** The catalogue of the current language; the caller rebuilds when the language changes. */
export function useCatalogue(): MessageCatalogue {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(() => catalogueFor(i18n, language), [i18n, language]);
}

export function currentLanguage(instance: i18n = i18next): Language {
  return chooseLanguage([instance.language ?? 'en']);
}

/** Names of the icon-only controls in the current language. */
export function useControlLabels() {
  const { i18n } = useTranslation();
  return controlLabels[chooseLanguage([i18n.language])];
}
