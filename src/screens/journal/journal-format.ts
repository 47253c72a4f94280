import i18next from 'i18next';
import { catalogueFor, textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { chooseLanguage } from '../../l10n/languages';
import { countedText, type CountedText } from '../../l10n/plurals';
import { deviceOffsetAt, parseLocalIso, type JournalEntry } from '../../platform/journal-entry';
import { minutesOf, type DayKey } from './journal-days';
import { firstDayOfWeek } from './year-days';

/** ms since the epoch of a day's midnight read as UTC, for formatting dates with timeZone UTC. */
const utcMidnight = (day: DayKey) => Date.parse(`${day}T00:00:00Z`);

/**
 * Numbers, dates, times and plural forms in a locale, by `Intl`. Dates and
 * times are those of each entry's own clock: they are formatted as UTC from
 * the wall-clock fields, so the device's zone never shifts them.
 */
function makeFormat(locale: string) {
  const minutes = new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'short',
    maximumFractionDigits: 1,
  });
  const plain = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  const days = new Intl.NumberFormat(locale, { style: 'unit', unit: 'day', unitDisplay: 'long' });
  const utc = { timeZone: 'UTC' } as const;
  const longDate = new Intl.DateTimeFormat(locale, {
    ...utc,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const longDateWithYear = new Intl.DateTimeFormat(locale, {
    ...utc,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const weekday = new Intl.DateTimeFormat(locale, { ...utc, weekday: weekdayWidth(locale) });
  const dayOfMonth = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric' });
  const month = new Intl.DateTimeFormat(locale, { ...utc, month: 'short' });
  const time = new Intl.DateTimeFormat(locale, { ...utc, hour: 'numeric', minute: '2-digit' });
  const timeOf = (entry: JournalEntry) =>
    time.format(Date.parse(`${entry.startLocal.slice(0, 23)}Z`));
  // The locale's own name of UTC, for offsets written from it.
  const utcName =
    new Intl.DateTimeFormat(locale, { ...utc, timeZoneName: 'short' })
      .formatToParts(0)
      .find((part) => part.type === 'timeZoneName')?.value ?? 'UTC';

  return {
    locale,
    /** "2.5 min" from seconds, rounded as `minutesOf` says. */
    minutes: (seconds: number) => minutes.format(minutesOf(seconds)),
    /** "2.5" from seconds, for tables that name the unit in their heading. */
    minutesNumber: (seconds: number) => plain.format(minutesOf(seconds)),
    planned: (plannedMinutes: number) => minutes.format(plannedMinutes),
    count: (value: number) => plain.format(value),
    /** `text` in the form its count takes, the count written in: "Last 7 days". */
    counted: (texts: MessageCatalogue, text: CountedText, count: number) =>
      countedText(texts, text, count, plain.format(count), locale),
    days: (count: number) => days.format(count),
    /** "Sunday, March 29", with the year when it is not the year of `today`. */
    dayHeading: (day: DayKey, today: DayKey) =>
      (day.slice(0, 4) === today.slice(0, 4) ? longDate : longDateWithYear).format(
        utcMidnight(day),
      ),
    weekday: (day: DayKey) => weekday.format(utcMidnight(day)),
    dayOfMonth: (day: DayKey) => dayOfMonth.format(utcMidnight(day)),
    /** The day weeks start on where the language is used: 0 for Sunday, 1 for Monday… */
    firstDayOfWeek: firstDayOfWeek(locale),
    /** "Mar" */
    month: (day: DayKey) => month.format(utcMidnight(day)),
    /** The entry's start on its own clock: "9:05 AM". */
    time: timeOf,
    /**
     * The entry's start on its own clock, with that clock's offset where the
     * device's zone was at another then: "12:30 AM (UTC-10:00)". So the times
     * of a day with sessions in two zones read in the order they are listed.
     */
    shownTime: (entry: JournalEntry) => {
      const at = timeOf(entry);
      const offset = parseLocalIso(entry.startLocal)?.offsetMinutes;
      if (offset === undefined || offset === deviceOffsetAt(entry.start)) return at;
      return textWith(catalogueFor(i18next, chooseLanguage([locale])), 'timeAtOffset', {
        time: at,
        offset: utcName + entry.startLocal.slice(23),
      });
    },
  };
}

export type JournalFormat = ReturnType<typeof makeFormat>;

const made = new Map<string, JournalFormat>();

/** The formats of a locale, made once: a browser's first number format costs tens of ms. */
export function journalFormat(locale: string): JournalFormat {
  let format = made.get(locale);
  if (!format) made.set(locale, (format = makeFormat(locale)));
  return format;
}

/** A week of Mondays on, as UTC midnights. */
const week = Array.from({ length: 7 }, (_, day) => Date.UTC(2026, 2, 2 + day));

/**
 * The weekday names under the week's bars: the short ones ("Mon", "lun.",
 * "пн") where each fits in four letters, else the narrow ones (Latvian short
 * names run to "Ceturtd.", which touch their neighbours at 320 px).
 */
function weekdayWidth(locale: string): 'short' | 'narrow' {
  const short = new Intl.DateTimeFormat(locale, { timeZone: 'UTC', weekday: 'short' });
  return week.every((day) => short.format(day).length <= 4) ? 'short' : 'narrow';
}
