import { useId } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { visuallyHidden } from './card-heading';
import { lastDays, type DayTotal, type JournalSummary } from './journal-days';
import type { JournalFormat } from './journal-format';

export const spans = [7, 30] as const;
export type Span = (typeof spans)[number];

const CHART_HEIGHT = 120; // px, the tallest bar

// Static styles, written once on the row for plain elements with class
// names; each bar's height is its own inline style.
const BarRow = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'flex-end',
  gap: theme.spacing(1),
  '&[data-month]': { gap: '2px' },
  '& .column': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  '& .track': { height: CHART_HEIGHT, width: '100%', display: 'flex', alignItems: 'flex-end' },
  '& .bar': {
    width: '100%',
    borderRadius: '3px 3px 0 0',
    // The darker shade stands out on the light card, the lighter one on the dark card.
    backgroundColor:
      theme.palette.mode === 'dark'
        ? theme.palette.quellora.primaryLight
        : theme.palette.quellora.primaryDark,
    // Forced colours would drop the fill: the bar takes the system's text colour.
    '@media (forced-colors: active)': { forcedColorAdjust: 'none', backgroundColor: 'CanvasText' },
  },
  '& .base': { height: '1px', width: '100%', backgroundColor: theme.palette.divider },
  // The daily target across the bars, its height an inline style.
  '& .target': {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTop: `2px dashed ${theme.palette.text.primary}`,
    '@media (forced-colors: active)': { borderTopColor: 'CanvasText' },
  },
  '& .day-label': {
    ...theme.typography.caption,
    margin: 0,
    lineHeight: 1.8,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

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
    <BarRow aria-hidden data-month={week ? undefined : ''}>
      {target > 0 && (
        <div className="target" style={{ top: CHART_HEIGHT * (1 - (target * 60) / most) - 1 }} />
      )}
      {days.map((day, index) => (
        <div className="column" key={day.day}>
          <div className="track">
            <div
              className="bar"
              style={{
                height: `${(day.seconds / most) * 100}%`,
                minHeight: day.seconds > 0 ? 2 : 0,
              }}
            />
          </div>
          <div className="base" />
          <span className="day-label">
            {week
              ? format.weekday(day.day)
              : // Every fifth day from the end, so today is always labelled.
                (days.length - 1 - index) % 5 === 0
                ? format.dayOfMonth(day.day)
                : '\u00a0'}
          </span>
        </div>
      ))}
    </BarRow>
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
    <AppCard component="section" aria-labelledby={heading} sx={{ p: 2, position: 'relative' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 2 }}>
        <Typography id={heading} component="h2" variant="h6" sx={{ flex: '1 1 12em' }}>
          {texts.chartTitle}
        </Typography>
        <ToggleButtonGroup
          size="small"
          exclusive
          value={span}
          onChange={(_, chosen: Span | null) => chosen && onSpan(chosen)}
        >
          {spans.map((count) => (
            <ToggleButton
              key={count}
              value={count}
              // MUI's grey for the span not chosen reads too faint on the card.
              sx={{ textTransform: 'none', '&:not(.Mui-selected)': { color: 'text.secondary' } }}
            >
              {format.counted(texts, 'lastDays', count)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Bars days={days} target={target} format={format} />
      {target > 0 && (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {textWith(texts, 'targetLine', { target: format.planned(target) })}
        </Typography>
      )}
      <Box component="table" sx={visuallyHidden}>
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
      </Box>
    </AppCard>
  );
}
