import { memo, useId, useMemo } from 'react';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { CardHeading, JournalCard } from './card-heading';
import type { DayKey, JournalSummary } from './journal-days';
import type { JournalFormat } from './journal-format';
import { usePainted } from './use-painted';
import { shadeOf, YEAR_WEEKS, yearWeeks } from './year-days';

// The 364 squares are plain elements with class names under the journal's
// stylesheet (52 columns of seven); a shade is a data attribute, so no
// square has a style of its own.

/** The columns that start a month, with its short name; none closer than four weeks. */
function monthLabels(weeks: (DayKey | undefined)[][], format: JournalFormat) {
  const labels: { week: number; name: string }[] = [];
  weeks.forEach((days, week) => {
    const first = days.find((day) => day?.endsWith('-01'));
    const last = labels.at(-1);
    if (first && (!last || week - last.week >= 4) && week <= YEAR_WEEKS - 3)
      labels.push({ week, name: format.month(first) });
  });
  return labels;
}

const Weeks = memo(function Weeks({
  summary,
  weeks,
  texts,
  format,
}: {
  summary: JournalSummary;
  weeks: (DayKey | undefined)[][];
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const most = Math.max(
    0,
    ...weeks.flat().map((day) => (day && summary.days.get(day)?.seconds) || 0),
  );
  const today = summary.today.day;
  return weeks.map((days, week) => (
    <div className="q-journal-week" key={week}>
      {days.map((day, index) => {
        if (day === undefined)
          return <span className="q-journal-square q-journal-later" key={index} />;
        const seconds = summary.days.get(day)?.seconds ?? 0;
        return (
          <span
            key={day}
            className="q-journal-square"
            role="img"
            data-shade={shadeOf(seconds, most)}
            aria-label={textWith(texts, 'yearSquare', {
              day: format.dayHeading(day, today),
              minutes: format.minutes(seconds),
            })}
          />
        );
      })}
    </div>
  ));
});

/**
 * A square for each day of the last 52 weeks, a week to a column, shaded by
 * its minutes, with the month names above and a summary for screen readers.
 * The squares are built once the journal's first frame is painted.
 */
export function JournalYear({
  summary,
  texts,
  format,
}: {
  /** Undefined while the journal is read. */
  summary: JournalSummary | undefined;
  texts: MessageCatalogue;
  /** Its locale's weeks are the columns. */
  format: JournalFormat;
}) {
  const heading = useId();
  const painted = usePainted();
  const today = summary?.today.day;
  const weeks = useMemo(
    () => (today ? yearWeeks(today, format.firstDayOfWeek) : []),
    [today, format],
  );
  const shown = painted && summary !== undefined;
  return (
    <JournalCard labelledBy={heading}>
      <CardHeading id={heading}>{texts.yearTitle}</CardHeading>
      {shown && <p className="q-journal-hidden">{yearSummary(summary, weeks, texts, format)}</p>}
      <div className="q-journal-year">
        <div className="q-journal-months" aria-hidden>
          {shown &&
            monthLabels(weeks, format).map(({ week, name }) => (
              <span
                key={week}
                className="q-journal-month"
                style={{ gridColumn: `${week + 1} / span 4` }}
              >
                {name}
              </span>
            ))}
        </div>
        <div className="q-journal-weeks">
          {shown && <Weeks summary={summary} weeks={weeks} texts={texts} format={format} />}
        </div>
      </div>
    </JournalCard>
  );
}

function yearSummary(
  summary: JournalSummary,
  weeks: (DayKey | undefined)[][],
  texts: MessageCatalogue,
  format: JournalFormat,
): string {
  const totals = weeks
    .flat()
    .flatMap((day) => (day && summary.days.get(day)) || [])
    .filter((total) => total.sessions > 0);
  if (totals.length === 0) return texts.yearEmpty;
  const best = totals.reduce((a, b) => (b.seconds > a.seconds ? b : a));
  return textWith(texts, 'yearSummary', {
    minutes: format.minutes(totals.reduce((sum, total) => sum + total.seconds, 0)),
    count: format.count(totals.length),
    best: format.minutes(best.seconds),
    day: format.dayHeading(best.day, summary.today.day),
  });
}
