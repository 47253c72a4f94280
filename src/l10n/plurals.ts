import { textWith, type MessageCatalogue } from './catalogue';

/**
 * The forms of a text that changes with a number, one per plural category
 * our languages use for whole numbers (`Intl.PluralRules`); `other` is also
 * the form of any category a text lacks (Latvian "zero" reads as "other").
 */
export interface PluralForms<Form = string> {
  one: Form;
  few: Form;
  many: Form;
  other: Form;
}

const rules = new Map<string, Intl.PluralRules>();

/** The form that `count` takes in `locale`. */
export function pluralForm<Form>(forms: PluralForms<Form>, count: number, locale: string): Form {
  let rule = rules.get(locale);
  if (!rule) rules.set(locale, (rule = new Intl.PluralRules(locale)));
  const category = rule.select(count);
  return category === 'one' || category === 'few' || category === 'many'
    ? forms[category]
    : forms.other;
}

/** A count of minutes as the presets write it: "1 minute", "5 минут", "21 minūte". */
export function minuteCount(catalogue: MessageCatalogue, minutes: number, locale: string): string {
  const unit = pluralForm(
    {
      one: catalogue.minuteButtonSetup,
      few: catalogue.minutesButtonSetupFew,
      many: catalogue.minutesButtonSetupMany,
      other: catalogue.minutesButtonSetup,
    },
    minutes,
    locale,
  );
  // Whole minutes below a thousand read alike in all our locales; the first
  // screen makes no number format for them.
  return `${minutes} ${unit}`;
}

/** The texts that change with a count, each with its One, Few and Many forms beside it. */
export type CountedText = 'lastDays' | 'chartCaption';

/** The form of `text` that `count` takes in `locale`, with `shown` (the count as written) in it. */
export function countedText(
  catalogue: MessageCatalogue,
  text: CountedText,
  count: number,
  shown: string,
  locale: string,
): string {
  const forms = {
    one: `${text}One`,
    few: `${text}Few`,
    many: `${text}Many`,
    other: text,
  } as const;
  return textWith(catalogue, pluralForm(forms, count, locale), { count: shown });
}
