import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { AppCard } from '../../components/app-card';
import { fill, type JournalTexts } from '../../l10n/journal/journal-texts';
import type { JournalEntry } from '../../platform/journal-entry';
import type { DayKey, JournalDay } from './journal-days';
import type { JournalFormat } from './journal-format';

interface RowProps {
  entry: JournalEntry;
  texts: JournalTexts;
  format: JournalFormat;
  onDelete: (entry: JournalEntry) => void;
}

// Rows are many: static styles, made once, keep each one cheap to render.
const Row = styled('li')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1, 1, 1, 2),
  borderBottom: `1px solid ${theme.palette.divider}`,
}));
const Time = styled('span')({
  flex: '0 0 auto',
  minWidth: '4.5em',
  fontWeight: 600,
  lineHeight: 1.5,
});
const Body = styled('div')({ flex: 1, minWidth: 0 });
const Goal = styled('p')({
  margin: 0,
  lineHeight: 1.5,
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const NoGoal = styled(Goal)({ fontStyle: 'italic' });
const Meta = styled('p')(({ theme }) => ({
  margin: `${theme.spacing(0.5)} 0 0`,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: theme.spacing(1),
  fontSize: '0.875rem',
}));
const Mark = styled('span')(({ theme }) => ({
  border: `1px solid ${theme.palette.text.secondary}`,
  borderRadius: 12,
  padding: '0 8px',
  lineHeight: '20px',
  fontSize: '0.8125rem',
}));

// A plain button: the toolkit's icon button costs a row several times more to build.
const DeleteButton = styled('button')(({ theme }) => ({
  flex: '0 0 auto',
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: theme.palette.action.active,
  cursor: 'pointer',
  '&:hover': { background: theme.palette.action.hover },
  '&:focus-visible': { outline: `2px solid ${theme.palette.text.primary}`, outlineOffset: -2 },
}));

const EntryRow = memo(function EntryRow({ entry, texts, format, onDelete }: RowProps) {
  const time = format.time(entry);
  return (
    <Row>
      <Time>{time}</Time>
      <Body>
        {entry.goal === '' ? <NoGoal>{texts.noGoal}</NoGoal> : <Goal>{entry.goal}</Goal>}
        <Meta>
          <span>
            {fill(texts.spentOfPlanned, {
              spent: format.minutes(entry.spentSeconds),
              planned: format.planned(entry.plannedMinutes),
            })}
          </span>
          {!entry.completed && <Mark>{texts.endedEarly}</Mark>}
        </Meta>
      </Body>
      <DeleteButton
        type="button"
        aria-label={fill(texts.deleteEntry, { time })}
        onClick={() => onDelete(entry)}
      >
        <DeleteOutlineIcon />
      </DeleteButton>
    </Row>
  );
});

function Day({ day, today, ...row }: { day: JournalDay; today: DayKey } & Omit<RowProps, 'entry'>) {
  const heading = useId();
  const seconds = day.entries.reduce((sum, entry) => sum + entry.spentSeconds, 0);
  return (
    <Box component="li" sx={{ listStyle: 'none' }} aria-labelledby={heading}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          pt: 2,
          pb: 0.5,
        }}
      >
        <Typography id={heading} component="h3" sx={{ fontWeight: 600 }}>
          {row.format.dayHeading(day.day, today)}
        </Typography>
        <Typography sx={{ flex: '0 0 auto' }}>{row.format.minutes(seconds)}</Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {day.entries.map((entry) => (
          <EntryRow key={entry.start} entry={entry} {...row} />
        ))}
      </Box>
    </Box>
  );
}

/** The entries read so far under their days, newest first, and a way to earlier days. */
export function JournalList({
  days,
  more,
  onMore,
  today,
  texts,
  format,
  onDelete,
}: {
  days: readonly JournalDay[];
  more: boolean;
  onMore: () => void;
  today: DayKey;
} & Omit<RowProps, 'entry'>) {
  const heading = useId();
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ pb: 1 }}>
      <Typography id={heading} component="h2" variant="h6" sx={{ px: 2, pt: 2 }}>
        {texts.entries}
      </Typography>
      {days.length === 0 ? (
        <Typography sx={{ p: 2 }}>{texts.empty}</Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {days.map((day) => (
            <Day
              key={day.day}
              day={day}
              today={today}
              texts={texts}
              format={format}
              onDelete={onDelete}
            />
          ))}
        </Box>
      )}
      {more && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Button color="inherit" onClick={onMore} sx={{ textTransform: 'none' }}>
            {texts.showOlder}
          </Button>
        </Box>
      )}
    </AppCard>
  );
}
