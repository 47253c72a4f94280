import { memo, useId, type MouseEvent, type Ref } from 'react';
import { TextButton } from '../../components/button';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import type { JournalEntry } from '../../platform/journal-entry';
import { CardHeading, JournalCard } from './card-heading';
import type { DayKey, JournalDay } from './journal-days';
import type { JournalFormat } from './journal-format';
import { usePainted } from './use-painted';

interface RowProps {
  entry: JournalEntry;
  texts: MessageCatalogue;
  format: JournalFormat;
  onDelete: (entry: JournalEntry, click: MouseEvent) => void;
}

// Rows are many: each is plain elements under the journal's stylesheet,
// with a plain button and the icon's path drawn as is (MUI's outlined
// delete icon), so a row builds no component but itself.
const deleteIcon = (
  <svg className="q-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

const EntryRow = memo(function EntryRow({ entry, texts, format, onDelete }: RowProps) {
  const time = format.shownTime(entry);
  return (
    <li className="q-journal-row">
      <span className="q-journal-time">{time}</span>
      <div className="q-journal-entry">
        {entry.goal === '' ? (
          <p className="q-journal-goal q-journal-no-goal">{texts.noGoal}</p>
        ) : (
          // A goal in a right-to-left script, or with a direction override in it, keeps to itself.
          <p className="q-journal-goal" dir="auto">
            {entry.goal}
          </p>
        )}
        <p className="q-journal-meta">
          <span>
            {textWith(texts, 'spentOfPlanned', {
              spent: format.minutes(entry.spentSeconds),
              planned: format.planned(entry.plannedMinutes),
            })}
          </span>
          {!entry.completed && <span className="q-journal-mark">{texts.endedEarly}</span>}
          {entry.pattern && <span className="q-journal-pattern">{entry.pattern.name}</span>}
        </p>
      </div>
      <button
        type="button"
        className="q-journal-delete q-inset-focus"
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
    <li className="q-journal-day" aria-labelledby={heading}>
      <div className="q-journal-day-head">
        <h3 className="q-journal-day-title" id={heading}>
          {row.format.dayHeading(day.day, today)}
        </h3>
        <p className="q-journal-day-minutes">{row.format.minutes(seconds)}</p>
      </div>
      <ul className="q-journal-rows">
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
  // With `built` at 8 and days of 3, 4 and 6 entries, the days get limits of 8, 5 and 1, so 3 + 4
  // + 1 = 8 rows are built.
  const building: { day: JournalDay; rows: number }[] = [];
  // Counts the entries of the days already taken, in full, even where the last of them is cut.
  let before = 0;
  for (const day of days) {
    // Checked before a day is added, so no day appears as a heading with no rows because the limit
    // was used up.
    if (before >= built) break;
    building.push({ day, rows: built - before });
    before += day.entries.length;
  }
  // `whole` needs both conditions. The first fails when the last day taken was cut (13 > 8 in the
  // example above); the second fails when the limit ran out exactly at the end of a day and later
  // days were left out. With `built` at Infinity both hold.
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
    <div className="q-journal-jump">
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
      />
    </div>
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
    <JournalCard labelledBy={heading} className="q-journal-list">
      <CardHeading
        ref={headingRef}
        id={heading}
        tabIndex={-1}
        className="q-heading q-journal-list-heading"
      >
        {texts.entries}
      </CardHeading>
      {/* Of use where the list does not hold every day. */}
      {range && (more || later) && (
        <DayJump range={range} today={today} texts={texts} onJump={onJump} />
      )}
      {later && (
        <div className="q-journal-more">
          <TextButton inherit onClick={onLater}>
            {texts.showLater}
          </TextButton>
        </div>
      )}
      {days.length === 0 ? (
        <p className="q-journal-body q-journal-empty">{texts.empty}</p>
      ) : (
        <ul className="q-journal-days">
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
        </ul>
      )}
      {more && whole && (
        <div className="q-journal-more">
          <TextButton inherit onClick={onMore}>
            {texts.showOlder}
          </TextButton>
        </div>
      )}
    </JournalCard>
  );
}
