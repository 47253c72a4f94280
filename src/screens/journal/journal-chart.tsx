import { useId } from 'react';
import { Toggle } from '@base-ui/react/toggle';
import { ToggleGroup } from '@base-ui/react/toggle-group';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { JournalCard } from './card-heading';
import { lastDays, type DayTotal, type JournalSummary } from './journal-days';
import type { JournalFormat } from './journal-format';

export const spans = [7, 30] as const;
export type Span = (typeof spans)[number];

const CHART_HEIGHT = 120; // px, the tallest bar, as the track's height in journal.css

function Bars({
  days,
  target,
  format,
}: {
  days: DayTotal[];
  /** Whole minutes a day; 0 for none. */
  target: number;
  format: JournalFormat;
}) {
  // The target line stays inside the chart when no day reaches it.
  const most = Math.max(...days.map((day) => day.seconds), target * 60, 1);
  const week = days.length <= 7;
  return (
    <div className="q-journal-bars" aria-hidden data-month={week ? undefined : ''}>
      {target > 0 && (
        <div
          className="q-journal-target-line"
          style={{ top: CHART_HEIGHT * (1 - (target * 60) / most) - 1 }}
        />
      )}
      {days.map((day, index) => (
        <div className="q-journal-column" key={day.day}>
          <div className="q-journal-track">
            <div
              className="q-journal-bar"
              style={{
                height: `${(day.seconds / most) * 100}%`,
                minHeight: day.seconds > 0 ? 2 : 0,
              }}
            />
          </div>
          <div className="q-journal-base" />
          <span className="q-journal-day-label">
            {week
              ? format.weekday(day.day)
              : // Every fifth day from the end, so today is always labelled.
                (days.length - 1 - index) % 5 === 0
                ? format.dayOfMonth(day.day)
                : '\u00a0'}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Focused minutes per day over the last 7 or 30 days: bars for the eye and,
 * for screen readers, the same figures as a table.
 */
export function JournalChart({
  summary,
  target,
  span,
  onSpan,
  texts,
  format,
}: {
  summary: JournalSummary;
  /** Whole minutes a day; 0 for none. */
  target: number;
  span: Span;
  onSpan: (span: Span) => void;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const heading = useId();
  const days = lastDays(summary, span);
  return (
    <JournalCard labelledBy={heading} className="q-journal-card q-journal-chart">
      <div className="q-journal-chart-head">
        <h2 id={heading} className="q-heading q-journal-chart-title">
          {texts.chartTitle}
        </h2>
        <ToggleGroup
          className="q-journal-spans"
          value={[String(span)]}
          // Pressing the chosen span again keeps it.
          onValueChange={([chosen]) => chosen && onSpan(Number(chosen) as Span)}
        >
          {spans.map((count) => (
            <Toggle key={count} value={String(count)} className="q-journal-span q-press">
              {format.counted(texts, 'lastDays', count)}
            </Toggle>
          ))}
        </ToggleGroup>
      </div>
      <Bars days={days} target={target} format={format} />
      {target > 0 && (
        <p className="q-journal-small q-journal-target-note">
          {textWith(texts, 'targetLine', { target: format.planned(target) })}
        </p>
      )}
      <table className="q-journal-hidden">
        <caption>{format.counted(texts, 'chartCaption', span)}</caption>
        <thead>
          <tr>
            <th scope="col">{texts.dayColumn}</th>
            <th scope="col">{texts.minutesColumn}</th>
          </tr>
        </thead>
        <tbody>
          {days.map((day) => (
            <tr key={day.day}>
              <th scope="row">{format.dayHeading(day.day, summary.today.day)}</th>
              <td>{format.minutesNumber(day.seconds)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </JournalCard>
  );
}
