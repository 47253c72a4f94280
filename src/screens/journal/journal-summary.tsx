/*
 * Draws the card with today's figures and, where they apply, the target bar and the streaks. An
 * undefined summary passes down through every figure as an undefined value, so the card has its
 * full layout before the journal is read and only the texts change afterwards.
 */
import { useId } from 'react';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { CardHeading, JournalCard } from './card-heading';
import type { JournalSummary as Summary } from './journal-days';
import type { JournalFormat } from './journal-format';
import { ProgressBar } from './progress-bar';

/** Today's minutes against the daily target: "2 of 10 min" over a bar that fills. */
function TargetBar({
  seconds,
  target,
  texts,
  format,
}: {
  seconds: number | undefined;
  /** Whole minutes. */
  target: number;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  // Stays undefined until the seconds are known, so neither the visible text nor the bar's spoken
  // value claims a zero.
  const progress =
    seconds === undefined
      ? undefined
      : textWith(texts, 'targetProgress', {
          done: format.minutesNumber(seconds),
          target: format.planned(target),
        });
  const label = useId();
  // The bar's value is a percentage capped at 100: 150 seconds of a 10-minute target is 150 / 600,
  // so 25, and 900 seconds stays at 100. The target must be above 0, as 0 / 0 would give NaN; the
  // card leaves the bar out otherwise.
  return (
    <div className="q-journal-target">
      <div className="q-journal-target-head">
        <p className="q-journal-small" id={label}>
          {texts.dailyTarget}
        </p>
        <p className="q-journal-small q-journal-target-done">{progress}</p>
      </div>
      <ProgressBar
        className="q-journal-target-bar"
        value={Math.min(100, ((seconds ?? 0) / (target * 60)) * 100)}
        aria-labelledby={label}
        aria-valuetext={progress}
      />
    </div>
  );
}

/**
 * The no-break space keeps the line's height while the value is missing, so the card does not jump
 * when it arrives.
 */
function Figure({ value, label }: { value: string | undefined; label: string }) {
  return (
    <div className="q-journal-figure">
      <p className="q-journal-value">{value ?? '\u00a0'}</p>
      <p className="q-journal-small">{label}</p>
    </div>
  );
}

/**
 * Today's focused minutes and sessions, against the daily target when there
 * is one, and the current and longest streaks unless they are hidden.
 */
export function JournalSummary({
  summary,
  target,
  showStreaks,
  texts,
  format,
}: {
  /** Undefined while the journal is read: the figures stay blank. */
  summary: Summary | undefined;
  /** Whole minutes a day; 0 for none. */
  target: number;
  /**
   * Governs the two streak figures and the hint below them together.
   */
  showStreaks: boolean;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const heading = useId();
  // A summary with zero sessions is still an object, so its zeros are formatted and shown; only an
  // undefined one leaves blanks.
  return (
    <JournalCard labelledBy={heading}>
      <CardHeading id={heading}>{texts.today}</CardHeading>
      <div className="q-journal-figures">
        <Figure
          value={summary && format.minutes(summary.today.seconds)}
          label={texts.minutesFocused}
        />
        <Figure value={summary && format.count(summary.today.sessions)} label={texts.sessions} />
        {showStreaks && (
          <>
            <Figure
              value={summary && format.days(summary.currentStreak)}
              label={texts.currentStreak}
            />
            <Figure
              value={summary && format.days(summary.longestStreak)}
              label={texts.longestStreak}
            />
          </>
        )}
      </div>
      {target > 0 && (
        <TargetBar seconds={summary?.today.seconds} target={target} texts={texts} format={format} />
      )}
      {showStreaks && <p className="q-journal-small q-journal-hint">{texts.streakHint}</p>}
    </JournalCard>
  );
}
