import { useId, useState, type ReactNode } from 'react';
import { TextButton } from '../../components/button';
import { Switch } from '../../components/switch';
import { TextField } from '../../components/text-field';
import type { MessageCatalogue } from '../../l10n/catalogue';
import { DailyTargetRange } from '../../state/defaults';
import { saveFile } from '../../platform/save-file';
import { isReminderTime } from '../../state/defaults';
import { useAppState, useAppStateValue } from '../../state/use-app-state';
import { REMINDER_FILE, reminderCalendar } from './reminder-calendar';
import { CardHeading, JournalCard } from './card-heading';

/** Minutes a day offered when the target is first switched on. */
const FIRST_TARGET = 20;

/** A whole number of minutes the target can be, or undefined. */
function targetOf(text: string): number | undefined {
  if (!/^\d{1,3}$/.test(text.trim())) return undefined;
  const minutes = Number(text);
  return minutes >= DailyTargetRange.min && minutes <= DailyTargetRange.max ? minutes : undefined;
}

function SwitchRow({
  label,
  checked,
  onChange,
  children,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <div className="q-journal-setting">
      <Switch label={label} checked={checked} onChange={onChange} className="q-journal-switch" />
      {children}
    </div>
  );
}

/** The minutes a day set as the target: a refused text is shown as refused and changes nothing. */
function TargetField({ texts }: { texts: MessageCatalogue }) {
  const appState = useAppState();
  const [text, setText] = useState(() => String(appState.dailyTarget));
  const refused = targetOf(text) === undefined;
  return (
    <TextField
      small
      label={texts.targetMinutes}
      value={text}
      invalid={refused}
      helperText={refused ? texts.targetInvalid : undefined}
      controlClassName="q-journal-target-field"
      inputMode="numeric"
      maxLength={3}
      onChange={(event) => {
        setText(event.target.value);
        const minutes = targetOf(event.target.value);
        if (minutes !== undefined) appState.setDailyTarget(minutes);
      }}
      // Leaving the field shows the target in force.
      onBlur={() => setText(String(appState.dailyTarget))}
    />
  );
}

/**
 * A time of day and a file for the calendar app that reminds at it each day:
 * a web app cannot itself remind while it is closed or offline.
 */
function DailyReminder({ texts }: { texts: MessageCatalogue }) {
  const appState = useAppState();
  const [time, setTime] = useState(() => appState.reminderTime);
  const heading = useId();
  const hint = useId();
  return (
    <section aria-labelledby={heading}>
      <h3 id={heading} className="q-journal-subheading">
        {texts.dailyReminder}
      </h3>
      <div className="q-journal-setting q-journal-reminder">
        <TextField
          small
          type="time"
          label={texts.reminderTime}
          value={time}
          raisedLabel
          controlClassName="q-journal-time-field"
          onChange={(event) => {
            setTime(event.target.value);
            if (isReminderTime(event.target.value)) appState.setReminderTime(event.target.value);
          }}
          onBlur={() => setTime(appState.reminderTime)}
        />
        <TextButton
          inherit
          className="q-journal-outlined"
          aria-describedby={hint}
          onClick={() =>
            saveFile(
              REMINDER_FILE,
              reminderCalendar({
                time: appState.reminderTime,
                summary: texts.reminderSummary,
                url: new URL(import.meta.env.BASE_URL, location.href).href,
                now: new Date(),
              }),
              'text/calendar',
            )
          }
        >
          {texts.addToCalendar}
        </TextButton>
      </div>
      <p id={hint} className="q-journal-plain">
        {texts.reminderHint}
      </p>
    </section>
  );
}

/**
 * What the journal measures each day against, the daily target and the
 * streaks, and the daily reminder.
 */
export function JournalEveryDay({ texts }: { texts: MessageCatalogue }) {
  const appState = useAppState();
  const target = useAppStateValue((state) => state.dailyTarget);
  const showStreaks = useAppStateValue((state) => state.showStreaks);
  const heading = useId();
  return (
    <JournalCard labelledBy={heading}>
      <CardHeading id={heading}>{texts.everyDay}</CardHeading>
      <SwitchRow
        label={texts.dailyTarget}
        checked={target > 0}
        onChange={(on) => appState.setDailyTarget(on ? FIRST_TARGET : 0)}
      >
        {target > 0 && <TargetField texts={texts} />}
      </SwitchRow>
      <SwitchRow
        label={texts.showStreaks}
        checked={showStreaks}
        onChange={(on) => appState.setShowStreaks(on)}
      />
      <DailyReminder texts={texts} />
    </JournalCard>
  );
}
