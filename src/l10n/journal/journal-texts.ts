import { useTranslation } from 'react-i18next';
import { chooseLanguage, type Language } from '../languages';
import { pluralForm } from '../plurals';
import { en, type JournalTexts } from './en';
import { es } from './es';
import { fr } from './fr';
import { lv } from './lv';
import { ru } from './ru';

export type { JournalTexts };

export const journalTables: Record<Language, JournalTexts> = { en, es, fr, lv, ru };

/** The journal's texts in the current language; the caller rebuilds when it changes. */
export function useJournalTexts(): JournalTexts {
  const { i18n } = useTranslation();
  return journalTables[chooseLanguage([i18n.language ?? 'en'])];
}

/** A text with each `{name}` replaced by its value. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The texts that change with a count, each with its One, Few and Many forms beside it. */
export type CountedText = 'lastDays' | 'chartCaption';

/** The form of `text` that `count` takes in `locale`, with `shown` (the count as written) in it. */
export function countedText(
  texts: JournalTexts,
  text: CountedText,
  count: number,
  shown: string,
  locale: string,
): string {
  const forms = {
    one: texts[`${text}One`],
    few: texts[`${text}Few`],
    many: texts[`${text}Many`],
    other: texts[text],
  };
  return fill(pluralForm(forms, count, locale), { count: shown });
}
