import { useId, useState, type Ref } from 'react';
import type { AppState } from '../../state/app-state';
import { DefaultSettings } from '../../state/defaults';
import { useCatalogue } from '../../l10n/catalogue';
import { OutlinedField } from '../../components/outlined-field';
import { useLook } from '../../theme/look';
import { SettingsSection } from './settings-section';
import { SettingsButton } from './settings-button';
import { readPaceInput } from './pace-input';
import { PatternSelect } from './pattern-select';
import { PatternFields } from './pattern-fields';
import { FlagRow } from './flag-row';

/**
 * The pace field is left uncontrolled: the screen writes the pace in force
 * into it at every rebuild. A refused text stays while it is being written,
 * marked invalid with a line below that says what the field takes, until
 * the next rebuild or until the field is left, which shows the pace in force.
 */
export function BreathingPaceSection({
  appState,
  paceField,
}: {
  appState: AppState;
  paceField: Ref<HTMLInputElement>;
}) {
  const catalogue = useCatalogue();
  const look = useLook();
  const fieldId = useId();
  const noteId = useId();
  // The pace times the even pace alone; another pattern keeps it for later.
  const paced = appState.breathPattern === 'even';
  const messageId = useId();
  // The settings' notification count when a text was refused: any change since has rebuilt the field.
  const [refusedAt, setRefusedAt] = useState<number | undefined>(undefined);
  const refused = refusedAt === appState.getVersion();

  const onText = (text: string) => {
    const input = readPaceInput(text);
    setRefusedAt(input.kind === 'refused' ? appState.getVersion() : undefined);
    if (input.kind === 'pace') appState.setBreathPaceSeconds(input.seconds);
  };
  const onLeave = (field: HTMLInputElement) => {
    field.value = String(Math.trunc(appState.breathPace));
    setRefusedAt(undefined);
  };

  return (
    <SettingsSection title={catalogue.breathingPace}>
      <PatternSelect appState={appState} />
      {(appState.breathPattern === 'custom' || appState.breathPattern.startsWith('saved:')) && (
        <PatternFields key={appState.breathPattern} appState={appState} />
      )}
      <div className="q-settings-pace">
        <div className="q-settings-pace-group">
          <label htmlFor={fieldId} className="q-settings-pace-label">
            {catalogue.breathingPaceSeconds}
          </label>
          <OutlinedField
            id={fieldId}
            small
            defaultValue={String(Math.trunc(appState.breathPace))}
            inputRef={paceField}
            disabled={!paced}
            onChange={(event) => onText(event.target.value)}
            onBlur={(event) => onLeave(event.target)}
            invalid={refused}
            autoComplete="off"
            inputMode="text"
            enterKeyHint="done"
            aria-describedby={refused ? messageId : paced ? undefined : noteId}
            className="q-settings-pace-field"
          />
        </div>
        <SettingsButton
          fill={look.palette.quellora.button}
          onClick={() => appState.setBreathPaceSeconds(DefaultSettings.breathPace)}
          disabled={!paced}
          className="q-settings-pace-reset"
        >
          {catalogue.reset}
        </SettingsButton>
      </div>
      {!paced && (
        <p id={noteId} className="q-settings-pace-note">
          {catalogue.paceForEvenPaceOnly}
        </p>
      )}
      <p id={messageId} aria-live="polite" className="q-settings-pace-message">
        {refused ? catalogue.paceRefused : ''}
      </p>
      <ul className="q-settings-list">
        <FlagRow
          title={catalogue.endOnWholeBreath}
          on={appState.endOnWholeBreath}
          onChange={(on) => appState.setEndOnWholeBreath(on)}
        />
      </ul>
    </SettingsSection>
  );
}
