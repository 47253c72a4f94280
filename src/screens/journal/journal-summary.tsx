/*
 * Renders a card of four figures in a two-column grid, with a heading above and a hint below.
 * Numbers from the summary pass through the given format to become text, which a small figure
 * component sets over its label. Without a summary the same grid and labels are drawn, with blank
 * values.
 */
import { useId } from 'react';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import type { JournalTexts } from '../../l10n/journal/journal-texts';
import type { JournalSummary as Summary } from './journal-days';
import type { JournalFormat } from './journal-format';

// Static styles, made once: the card is built in the same frame as the page.
const Heading = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  marginBottom: theme.spacing(1),
}));
const Figures = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: theme.spacing(2),
}));
const Value = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 28,
  fontWeight: 600,
  lineHeight: 1.2,
}));
const Label = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: 0 }));
const Hint = styled(Label)(({ theme }) => ({ marginTop: theme.spacing(1.5), fontStyle: 'italic' }));

/**
 * An undefined value becomes a non-breaking space, which keeps the line's height; an empty
 * paragraph would collapse, and the labels would jump once the figures arrive.
 */
function Figure({ value, label }: { value: string | undefined; label: string }) {
  // Grid items do not shrink below their content by default; a zero minimum width keeps the two
  // columns equal when a label holds a long word.
  return (
    <div style={{ minWidth: 0 }}>
      <Value>{value ?? '\u00a0'}</Value>
      <Label>{label}</Label>
    </div>
  );
}

/** Today's focused minutes and sessions, and the current and longest streaks. */
export function JournalSummary({
  summary,
  texts,
  format,
}: {
  /** Undefined while the journal is read: the figures stay blank. */
  summary: Summary | undefined;
  texts: JournalTexts;
  format: JournalFormat;
}) {
  const heading = useId();
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ p: 2 }}>
      <Heading id={heading}>{texts.today}</Heading>
      <Figures>
        <Figure
          value={summary && format.minutes(summary.today.seconds)}
          label={texts.minutesFocused}
        />
        <Figure value={summary && format.count(summary.today.sessions)} label={texts.sessions} />
        <Figure value={summary && format.days(summary.currentStreak)} label={texts.currentStreak} />
        <Figure value={summary && format.days(summary.longestStreak)} label={texts.longestStreak} />
      </Figures>
      <Hint>{texts.streakHint}</Hint>
    </AppCard>
  );
}
