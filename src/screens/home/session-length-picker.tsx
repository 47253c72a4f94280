import { Suspense, useId, useState, type ChangeEvent } from 'react';
import { PlainCard } from '../../components/plain-card';
import { OutlinedField } from '../../components/outlined-field';
import { importAgain } from '../../platform/import-again';
import { LoadBoundary, onDemand } from '../../components/on-demand';
import { useAppState, useListenedAppState } from '../../state/use-app-state';
import { useCatalogue } from '../../l10n/catalogue';
import { PresetLengthButton } from './preset-length-button';
import { readCustomMinutes } from './custom-minutes';

/** The dialog's code: fetched with the other screens' when idle, or when first needed. */
const dialogCode = importAgain(() => import('./incorrect-input-dialog'));
export const incorrectInputDialog = onDemand(() =>
  dialogCode().then((module) => module.IncorrectInputDialog),
);

/** The "Incorrect input" dialog, from the code fetched when its part first showed. */
function RefusalDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [IncorrectInputDialog] = useState(() => incorrectInputDialog.component());
  return (
    <Suspense fallback={null}>
      <IncorrectInputDialog open={open} onClose={onClose} />
    </Suspense>
  );
}

const PRESETS = [1, 2, 3] as const;
const FALLBACK_MINUTES = 2;

/**
 * Follows every AppState change so the highlight shows the current length.
 * Three equal columns keep the row on one line down to 320 px and the middle
 * button under the centred "(recommended)".
 */
function PresetRow({ onChosen }: { onChosen: () => void }) {
  const appState = useListenedAppState();
  return (
    <div className="q-home-presets">
      {PRESETS.map((minutes) => (
        <PresetLengthButton
          key={minutes}
          minutes={minutes}
          appState={appState}
          onChosen={onChosen}
        />
      ))}
    </div>
  );
}

/** The session length: three presets and a field for any other whole number of minutes. */
export function SessionLengthPicker() {
  const appState = useAppState();
  const catalogue = useCatalogue();
  const [text, setText] = useState('');
  const [hint] = useState(() => String(Math.trunc(appState.sessionDuration / 60)));
  const [refused, setRefused] = useState(false);
  const [dialogNeeded, setDialogNeeded] = useState(false);
  const fieldId = useId();

  const onCustomChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (refused) return;
    const value = event.target.value;
    const reading = readCustomMinutes(value);
    if (reading.kind === 'refused') {
      setText(String(FALLBACK_MINUTES));
      setRefused(true);
      setDialogNeeded(true);
      return;
    }
    setText(value);
    appState.setSessionMinutes(reading.kind === 'empty' ? FALLBACK_MINUTES : reading.minutes);
  };

  return (
    <PlainCard>
      <h2 className={`q-text q-home-heading`}>{catalogue.pickSessionTime}</h2>
      <PresetRow onChosen={() => setText('')} />
      <p className={`q-text q-home-recommended`}>{catalogue.recommended}</p>
      <div className="q-home-custom">
        <label htmlFor={fieldId} className={`q-text q-home-custom-label`}>
          {catalogue.customTime}
        </label>
        <OutlinedField
          id={fieldId}
          small
          value={text}
          // Once a text is refused, no key reaches the field until the dialog has closed.
          readOnly={refused}
          placeholder={hint}
          onChange={onCustomChange}
          autoComplete="off"
          // The digits keyboard: the field takes whole minutes only.
          inputMode="numeric"
          pattern="[0-9]*"
          style={{ textAlign: 'center' }}
          className={`q-home-field q-home-custom-field`}
        />
        <p className={`q-text q-home-unit`}>{catalogue.minutes}</p>
      </div>
      {dialogNeeded && (
        <LoadBoundary
          fallback={() => null}
          // Without its dialog the refusal cannot be shown: the field takes keys again.
          onFailure={() => {
            setDialogNeeded(false);
            setRefused(false);
          }}
        >
          <RefusalDialog open={refused} onClose={() => setRefused(false)} />
        </LoadBoundary>
      )}
    </PlainCard>
  );
}
