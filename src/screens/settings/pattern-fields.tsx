/*
 * Edits the durations of the pattern in use and offers to save or delete it. What is typed lives
 * here as text, while AppState holds the last accepted numbers; each keystroke goes through
 * readPhaseInput and reaches AppState only if accepted. Whether the choice is a saved pattern
 * decides which AppState method takes the change and which button is shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../../state/app-state';
import {
  MAX_SAVED_PATTERNS,
  PHASE_FIELDS,
  savedChoice,
  type BreathPattern,
  type PhaseField,
} from '../../state/breath-pattern';
import { currentLanguage, useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { TextField } from '../../components/text-field';
import { useLook } from '../../theme/look';
import { SettingsButton } from './settings-button';
import { SavePatternDialog } from './save-pattern-dialog';
import { readPhaseInput, secondsText } from './pattern-input';

const labels: Record<PhaseField, keyof MessageCatalogue> = {
  inhale: 'phaseInhale',
  holdIn: 'phaseHoldIn',
  exhale: 'phaseExhale',
  holdOut: 'phaseHoldOut',
};

/**
 * The four durations of the custom pattern or of a saved one, each applied
 * as it is typed; a text outside the rules stays in its field with the rule
 * under it and changes nothing. The custom pattern can be saved under a
 * name, a saved one deleted. Made anew for each choice, so the fields start
 * from the pattern chosen.
 */
export function PatternFields({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const look = useLook();
  const { i18n } = useTranslation();
  const language = currentLanguage(i18n);
  const choice = appState.breathPattern;
  // Undefined unless the choice is a saved pattern; the durations then come from the custom one.
  const saved = appState.savedBreathPatterns.find((each) => savedChoice(each.name) === choice);
  const pattern: BreathPattern = saved ?? appState.customBreathPattern;
  // The initialiser runs once per mount. Later renders leave the texts alone, so typing "5,5" is
  // not rewritten while the pattern already holds 5.5.
  const [texts, setTexts] = useState(
    () =>
      Object.fromEntries(
        PHASE_FIELDS.map((field) => [field, secondsText(pattern[field], language)]),
      ) as Record<PhaseField, string>,
  );
  const [naming, setNaming] = useState(false);
  // Counts the openings and serves as the dialog's key: each opening mounts a new dialog with an
  // empty name. At 0 no dialog has been asked for and none is rendered.
  const [dialogs, setDialogs] = useState(0);
  // Worked out from the texts on each render, so the error marks and the disabled save button
  // cannot disagree with the fields.
  const refused = PHASE_FIELDS.filter(
    (field) => readPhaseInput(field, texts[field]).kind === 'refused',
  );
  const full = appState.savedBreathPatterns.length >= MAX_SAVED_PATTERNS;

  // The text is kept before it is judged, so a refused one stays visible. Typing "4.5" over an
  // empty field applies 4, refuses "4." and then applies 4.5.
  const onText = (field: PhaseField, text: string) => {
    setTexts((last) => ({ ...last, [field]: text }));
    const input = readPhaseInput(field, text);
    if (input.kind === 'refused') return;
    // The other three durations come from the pattern, not from their texts: a field showing
    // refused text contributes its last accepted value.
    const changed = { ...pattern, [field]: input.seconds };
    if (saved) appState.changeSavedBreathPattern(saved.name, changed);
    else appState.setCustomBreathPattern(changed);
  };

  return (
    <>
      <div className="q-settings-phases">
        {PHASE_FIELDS.map((field) => {
          const wrong = refused.includes(field);
          return (
            <TextField
              key={field}
              small
              label={catalogue[labels[field]]}
              value={texts[field]}
              onChange={(event) => onText(field, event.target.value)}
              invalid={wrong}
              helperText={
                wrong
                  ? field === 'inhale' || field === 'exhale'
                    ? catalogue.movementSecondsRule
                    : catalogue.holdSecondsRule
                  : undefined
              }
              autoComplete="off"
              inputMode="decimal"
              enterKeyHint="done"
              endAdornment={<span className="q-settings-unit">{catalogue.secondsShort}</span>}
            />
          );
        })}
      </div>
      <div className="q-settings-pattern-actions">
        {saved ? (
          <SettingsButton
            fill={look.palette.quellora.button}
            onClick={() => appState.deleteSavedBreathPattern(saved.name)}
          >
            {catalogue.deletePattern}
          </SettingsButton>
        ) : (
          <>
            <SettingsButton
              fill={look.palette.quellora.button}
              disabled={full || refused.length > 0}
              onClick={() => {
                setDialogs((count) => count + 1);
                setNaming(true);
              }}
            >
              {catalogue.savePattern}
            </SettingsButton>
            {full && <p className="q-settings-full">{catalogue.savedPatternsFull}</p>}
          </>
        )}
      </div>
      {dialogs > 0 && (
        <SavePatternDialog
          key={dialogs}
          open={naming}
          saved={appState.savedBreathPatterns}
          onSave={(name) => appState.saveBreathPattern(name)}
          onClose={() => setNaming(false)}
        />
      )}
    </>
  );
}
