import { useId } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { CardHeading } from './card-heading';
import type { JournalSummary as Summary } from './journal-days';
import type { JournalFormat } from './journal-format';

// Static styles, made once: the card is built in the same frame as the page.
const Figures = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: theme.spacing(2),
}));
const Value = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: '1.75rem',
  fontWeight: 600,
  lineHeight: 1.2,
}));
const Label = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: 0 }));
const Hint = styled(Label)(({ theme }) => ({ marginTop: theme.spacing(1.5), fontStyle: 'italic' }));
const Target = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(2),
  '& .head': { display: 'flex', justifyContent: 'space-between', gap: theme.spacing(1) },
  '& .progress': { fontWeight: 600, whiteSpace: 'nowrap' },
  '& .bar': {
    height: 8,
    borderRadius: 4,
    marginTop: theme.spacing(0.5),
    backgroundColor: theme.palette.action.disabledBackground,
  },
  '& .fill': {
    borderRadius: 4,
    backgroundColor:
      theme.palette.mode === 'dark'
        ? theme.palette.quellora.primaryLight
        : theme.palette.quellora.primaryDark,
  },
}));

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
  const progress =
    seconds === undefined
      ? undefined
      : textWith(texts, 'targetProgress', {
          done: format.minutesNumber(seconds),
          target: format.planned(target),
        });
  const label = useId();
  return (
    <Target>
      <div className="head">
        <Label id={label}>{texts.dailyTarget}</Label>
        <Label className="progress">{progress}</Label>
      </div>
      <LinearProgress
        variant="determinate"
        className="bar"
        classes={{ bar: 'fill' }}
        value={Math.min(100, ((seconds ?? 0) / (target * 60)) * 100)}
        aria-labelledby={label}
        aria-valuetext={progress}
      />
    </Target>
  );
}

function Figure({ value, label }: { value: string | undefined; label: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <Value>{value ?? '\u00a0'}</Value>
      <Label>{label}</Label>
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
  showStreaks: boolean;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const heading = useId();
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ p: 2 }}>
      <CardHeading id={heading}>{texts.today}</CardHeading>
      <Figures>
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
      </Figures>
      {target > 0 && (
        <TargetBar seconds={summary?.today.seconds} target={target} texts={texts} format={format} />
      )}
      {showStreaks && <Hint>{texts.streakHint}</Hint>}
    </AppCard>
  );
}
