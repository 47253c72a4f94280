import { fill, journalTables } from '../../l10n/journal/journal-texts';
import { chooseLanguage } from '../../l10n/languages';
import { deviceOffsetAt, parseLocalIso, type JournalEntry } from '../../platform/journal-entry';
import { minutesOf, type DayKey } from './journal-days';
import { firstDayOfWeek } from './year-days';

/** ms since the epoch of a day's midnight read as UTC, for formatting dates with timeZone UTC. */
const utcMidnight = (day: DayKey) => Date.parse(`${day}T00:00:00Z`);

/**
 * Numbers, dates and times in a language, by `Intl`. Dates and times are those
 * of each entry's own clock: they are formatted as UTC from the wall-clock
 * fields, so the device's zone never shifts them.
 */
function makeFormat(language: string) {
  const minutes = new Intl.NumberFormat(language, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'short',
    maximumFractionDigits: 1,
  });
  const plain = new Intl.NumberFormat(language, { maximumFractionDigits: 1 });
  const days = new Intl.NumberFormat(language, { style: 'unit', unit: 'day', unitDisplay: 'long' });
  const utc = { timeZone: 'UTC' } as const;
  const longDate = new Intl.DateTimeFormat(language, {
    ...utc,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const longDateWithYear = new Intl.DateTimeFormat(language, {
    ...utc,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const weekday = new Intl.DateTimeFormat(language, { ...utc, weekday: 'short' });
  const dayOfMonth = new Intl.DateTimeFormat(language, { ...utc, day: 'numeric' });
  const month = new Intl.DateTimeFormat(language, { ...utc, month: 'short' });
  const time = new Intl.DateTimeFormat(language, { ...utc, hour: 'numeric', minute: '2-digit' });
  const timeOf = (entry: JournalEntry) =>
    time.format(Date.parse(`${entry.startLocal.slice(0, 23)}Z`));
  // The language's own name of UTC, for offsets written from it.
  const utcName =
    new Intl.DateTimeFormat(language, { ...utc, timeZoneName: 'short' })
      .formatToParts(0)
      .find((part) => part.type === 'timeZoneName')?.value ?? 'UTC';
  const texts = journalTables[chooseLanguage([language])];

  return {
    /** "2.5 min" from seconds, rounded as `minutesOf` says. */
    minutes: (seconds: number) => minutes.format(minutesOf(seconds)),
    /** "2.5" from seconds, for tables that name the unit in their heading. */
    minutesNumber: (seconds: number) => plain.format(minutesOf(seconds)),
    planned: (plannedMinutes: number) => minutes.format(plannedMinutes),
    count: (value: number) => plain.format(value),
    days: (count: number) => days.format(count),
    /** "Sunday, March 29", with the year when it is not the year of `today`. */
    dayHeading: (day: DayKey, today: DayKey) =>
      (day.slice(0, 4) === today.slice(0, 4) ? longDate : longDateWithYear).format(
        utcMidnight(day),
      ),
    weekday: (day: DayKey) => weekday.format(utcMidnight(day)),
    dayOfMonth: (day: DayKey) => dayOfMonth.format(utcMidnight(day)),
    /** The day weeks start on where the language is used: 0 for Sunday, 1 for Monday… */
    firstDayOfWeek: firstDayOfWeek(language),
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
      return fill(texts.timeAtOffset, { time: at, offset: utcName + entry.startLocal.slice(23) });
    },
  };
}

export type JournalFormat = ReturnType<typeof makeFormat>;

const made = new Map<string, JournalFormat>();

/** The formats of a language, made once: a browser's first number format costs tens of ms. */
export function journalFormat(language: string): JournalFormat {
  let format = made.get(language);
  if (!format) made.set(language, (format = makeFormat(language)));
  return format;
}
