import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app-card';
import type { JournalTexts } from '../../l10n/journal/journal-texts';
import type { JournalSummary as Summary } from './journal-days';
import type { JournalFormat } from './journal-format';

function Figure({ value, label }: { value: string | undefined; label: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 28, fontWeight: 600, lineHeight: 1.2 }}>
        {value ?? '\u00a0'}
      </Typography>
      <Typography variant="body2">{label}</Typography>
    </Box>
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
      <Typography id={heading} component="h2" variant="h6" sx={{ mb: 1 }}>
        {texts.today}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <Figure
          value={summary && format.minutes(summary.today.seconds)}
          label={texts.minutesFocused}
        />
        <Figure value={summary && format.count(summary.today.sessions)} label={texts.sessions} />
        <Figure value={summary && format.days(summary.currentStreak)} label={texts.currentStreak} />
        <Figure value={summary && format.days(summary.longestStreak)} label={texts.longestStreak} />
      </Box>
      <Typography variant="body2" sx={{ mt: 1.5, fontStyle: 'italic' }}>
        {texts.streakHint}
      </Typography>
    </AppCard>
  );
}
