import { memo, useId, type MouseEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import type { JournalEntry } from '../../platform/journal-entry';
import type { DayKey, JournalDay } from './journal-days';
import type { JournalFormat } from './journal-format';
import { usePainted } from './use-painted';

interface RowProps {
  entry: JournalEntry;
  texts: MessageCatalogue;
  format: JournalFormat;
  onDelete: (entry: JournalEntry, click: MouseEvent) => void;
}

// Rows are many: their styles are written once, on the list, for plain
// elements with class names, so a row builds no styled component at all.
const List = styled('ul')(({ theme }) => ({
  margin: 0,
  padding: 0,
  // A day out of sight is neither laid out nor painted; its last size holds its place.
  '& .day': { listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' },
  '& .day-head': {
    display: 'flex',
    justifyContent: 'space-between',
    gap: theme.spacing(1),
    padding: theme.spacing(2, 2, 0.5),
  },
  '& .day-title': { ...theme.typography.body1, margin: 0, fontWeight: 600 },
  '& .day-minutes': { ...theme.typography.body1, margin: 0, flex: '0 0 auto' },
  '& .rows': { margin: 0, padding: 0, listStyle: 'none' },
  '& .row': {
    display: 'flex',
    alignItems: 'flex-start',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1, 1, 1, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  // A time with its zone's offset takes that on a line of its own.
  '& .time': {
    flex: '0 0 auto',
    minWidth: '4.5em',
    maxWidth: '6.5em',
    fontWeight: 600,
    lineHeight: 1.5,
  },
  '& .body': { flex: 1, minWidth: 0 },
  '& .goal': {
    margin: 0,
    unicodeBidi: 'isolate',
    lineHeight: 1.5,
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .no-goal': { fontStyle: 'italic' },
  '& .meta': {
    margin: `${theme.spacing(0.5)} 0 0`,
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.spacing(1),
    fontSize: '0.875rem',
  },
  // The breathing pattern, beside the time and quieter than it.
  '& .pattern': { color: theme.palette.text.secondary },
  '& .mark': {
    border: `1px solid ${theme.palette.text.secondary}`,
    borderRadius: '1em',
    padding: '0 0.6em',
    lineHeight: 1.5,
    fontSize: '0.8125rem',
  },
  // A zoomed page or a large default font: the time goes above the goal, the delete beside both.
  '@media (max-width: 17.5em)': {
    '& .row': { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', rowGap: 0 },
    '& .time': { gridColumn: 1, gridRow: 1 },
    '& .body': { gridColumn: 1, gridRow: 2 },
    '& .delete': { gridColumn: 2, gridRow: '1 / span 2' },
  },
  // A plain button: MUI's icon button costs a row several times more to build.
  '& .delete': {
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
  },
  // MUI's outlined delete icon, drawn as its icon component draws it.
  '& .delete-icon': {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
  },
}));

const deleteIcon = (
  <svg className="delete-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

const EntryRow = memo(function EntryRow({ entry, texts, format, onDelete }: RowProps) {
  const time = format.shownTime(entry);
  return (
    <li className="row">
      <span className="time">{time}</span>
      <div className="body">
        {entry.goal === '' ? (
          <p className="goal no-goal">{texts.noGoal}</p>
        ) : (
          // A goal in a right-to-left script, or with a direction override in it, keeps to itself.
          <p className="goal" dir="auto">
            {entry.goal}
          </p>
        )}
        <p className="meta">
          <span>
            {textWith(texts, 'spentOfPlanned', {
              spent: format.minutes(entry.spentSeconds),
              planned: format.planned(entry.plannedMinutes),
            })}
          </span>
          {!entry.completed && <span className="mark">{texts.endedEarly}</span>}
          {entry.pattern && <span className="pattern">{entry.pattern.name}</span>}
        </p>
      </div>
      <button
        type="button"
        className="delete"
        aria-label={textWith(texts, 'deleteEntry', { time, goal: entry.goal || texts.noGoal })}
        data-start={entry.start}
        onClick={(click) => onDelete(entry, click)}
      >
        {deleteIcon}
      </button>
    </li>
  );
});

function Day({
  day,
  today,
  rows,
  ...row
}: { day: JournalDay; today: DayKey; rows: number } & Omit<RowProps, 'entry'>) {
  const heading = useId();
  const seconds = day.entries.reduce((sum, entry) => sum + entry.spentSeconds, 0);
  return (
    <li className="day" aria-labelledby={heading}>
      <div className="day-head">
        <h3 className="day-title" id={heading}>
          {row.format.dayHeading(day.day, today)}
        </h3>
        <p className="day-minutes">{row.format.minutes(seconds)}</p>
      </div>
      <ul className="rows">
        {day.entries.slice(0, rows).map((entry) => (
          <EntryRow key={entry.start} entry={entry} {...row} />
        ))}
      </ul>
    </li>
  );
}

/**
 * Rows built before the list first shows: a screenful and more. The rest
 * follow once that frame is painted, so opening a long journal waits for
 * what can be seen only.
 */
export const FIRST_ROWS = 8;

/** Each day with the number of its rows to build, leaving out the days past `built` rows. */
function rowsToBuild(days: readonly JournalDay[], built: number) {
  const building: { day: JournalDay; rows: number }[] = [];
  let before = 0;
  for (const day of days) {
    if (before >= built) break;
    building.push({ day, rows: built - before });
    before += day.entries.length;
  }
  return { building, whole: before <= built && building.length === days.length };
}

/**
 * The browser's own date field: the list goes to the picked day (or the
 * nearest earlier one with entries), however far back it is.
 */
function DayJump({
  range,
  today,
  texts,
  onJump,
}: {
  range: { oldest: DayKey; newest: DayKey };
  today: DayKey;
  texts: MessageCatalogue;
  onJump: (day: DayKey) => void;
}) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1 }}>
      <label htmlFor={id}>{texts.goToDay}</label>
      <input
        id={id}
        type="date"
        min={range.oldest}
        max={range.newest > today ? range.newest : today}
        onChange={(event) => {
          // A date typed in part is no date yet.
          if (/^\d{4}-\d{2}-\d{2}$/.test(event.target.value)) onJump(event.target.value);
        }}
        style={{ font: 'inherit', minHeight: 40 }}
      />
    </Box>
  );
}

/** The delete button of each row shown, in the list's order. */
export const rowButtons = (root: ParentNode | null) => [
  ...(root?.querySelectorAll<HTMLButtonElement>('button[data-start]') ?? []),
];

/** The delete button of the row of the entry that started at `start`, when it is shown. */
export const rowButton = (root: ParentNode | null, start: number) =>
  root?.querySelector<HTMLButtonElement>(`button[data-start="${start}"]`);

/** The entries read so far under their days, newest first, and a way to earlier days. */
export function JournalList({
  headingRef,
  days,
  more,
  onMore,
  later,
  onLater,
  range,
  onJump,
  today,
  texts,
  format,
  onDelete,
}: {
  /** The list's heading, where the focus goes when no row can take it. */
  headingRef: Ref<HTMLHeadingElement>;
  days: readonly JournalDay[];
  more: boolean;
  onMore: () => void;
  /** Later days than those shown remain. */
  later: boolean;
  onLater: () => void;
  /** The first and the last day with entries, for the day to go to. */
  range: { oldest: DayKey; newest: DayKey } | undefined;
  onJump: (day: DayKey) => void;
  today: DayKey;
} & Omit<RowProps, 'entry'>) {
  const heading = useId();
  const built = usePainted() ? Infinity : FIRST_ROWS;
  const { building, whole } = rowsToBuild(days, built);
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ pb: 1 }}>
      <Typography
        ref={headingRef}
        id={heading}
        component="h2"
        variant="h6"
        tabIndex={-1}
        sx={{ px: 2, pt: 2 }}
      >
        {texts.entries}
      </Typography>
      {/* Of use where the list does not hold every day. */}
      {range && (more || later) && (
        <DayJump range={range} today={today} texts={texts} onJump={onJump} />
      )}
      {later && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Button color="inherit" onClick={onLater} sx={{ textTransform: 'none' }}>
            {texts.showLater}
          </Button>
        </Box>
      )}
      {days.length === 0 ? (
        <Typography sx={{ p: 2 }}>{texts.empty}</Typography>
      ) : (
        <List>
          {building.map(({ day, rows }) => (
            <Day
              key={day.day}
              day={day}
              rows={rows}
              today={today}
              texts={texts}
              format={format}
              onDelete={onDelete}
            />
          ))}
        </List>
      )}
      {more && whole && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Button color="inherit" onClick={onMore} sx={{ textTransform: 'none' }}>
            {texts.showOlder}
          </Button>
        </Box>
      )}
    </AppCard>
  );
}
