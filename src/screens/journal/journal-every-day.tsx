import { useId, useState, type ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import type { JournalTexts } from '../../l10n/journal/journal-texts';
import { DailyTargetRange } from '../../state/defaults';
import { useAppState, useAppStateValue } from '../../state/use-app-state';
import { CardHeading } from './card-heading';

/** Minutes a day offered when the target is first switched on. */
const FIRST_TARGET = 20;

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: theme.spacing(1, 2),
  padding: theme.spacing(0.5, 0),
}));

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
    <Row>
      <FormControlLabel
        sx={{ mr: 0 }}
        control={<Switch checked={checked} onChange={(_, on) => onChange(on)} />}
        label={label}
      />
      {children}
    </Row>
  );
}

/** The minutes a day set as the target: a refused text is shown as refused and changes nothing. */
function TargetField({ texts }: { texts: JournalTexts }) {
  const appState = useAppState();
  const [text, setText] = useState(() => String(appState.dailyTarget));
  const refused = targetOf(text) === undefined;
  return (
    <TextField
      size="small"
      label={texts.targetMinutes}
      value={text}
      error={refused}
      helperText={refused ? texts.targetInvalid : undefined}
      sx={{ width: '12em' }}
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 3 } }}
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

/** What the journal measures each day against: the daily target and the streaks. */
export function JournalEveryDay({
  texts,
  children,
}: {
  texts: JournalTexts;
  children?: ReactNode;
}) {
  const appState = useAppState();
  const target = useAppStateValue((state) => state.dailyTarget);
  const showStreaks = useAppStateValue((state) => state.showStreaks);
  const heading = useId();
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ p: 2 }}>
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
      {children}
    </AppCard>
  );
}
