import { useId, type MouseEvent } from 'react';
import { mdiRadioboxBlank } from '@mdi/js';
import { Icon } from '../../components/button';
import type { SoundSetting } from '../../state/sound-setting';
import { SettingsSelect } from './settings-select';
import './settings.css';

export interface SoundChoice {
  items: readonly { code: string; label: string }[];
  /** The code of the item shown while the row's mode is selected. */
  shown: string;
  onChoose: (code: string) => void;
}

const keepFromRow = (event: MouseEvent) => event.stopPropagation();

/** The chosen radio's dot, inside the ring of `mdiRadioboxBlank`. */
const DOT = 'M12,7A5,5 0 0,0 7,12A5,5 0 0,0 12,17A5,5 0 0,0 17,12A5,5 0 0,0 12,7Z';

/**
 * One voice-over mode. A tap anywhere on the row chooses the mode, even when
 * it is already selected (which sets its default type again); the radio
 * itself only reacts while unselected, and taps inside an enabled drop-down
 * (its menu included) stay there.
 */
export function SoundRow({
  group,
  mode,
  title,
  selected,
  onChoose,
  types,
}: {
  /** The name the modes' radios share, which makes them one group for the arrow keys. */
  group: string;
  mode: SoundSetting;
  title: string;
  selected: boolean;
  onChoose: (mode: SoundSetting) => void;
  types?: SoundChoice;
}) {
  const titleId = useId();
  return (
    // The row is a larger target for the radio inside it, which the keyboard reaches.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <li className="q-settings-row q-settings-mode" onClick={() => onChoose(mode)}>
      <span className="q-radio" data-checked={selected || undefined}>
        <input
          type="radio"
          name={group}
          value={mode}
          checked={selected}
          onClick={keepFromRow}
          onChange={() => onChoose(mode)}
          aria-labelledby={titleId}
          className="q-radio-input"
        />
        <span className="q-radio-icon">
          <Icon path={mdiRadioboxBlank} />
          <span className="q-radio-dot">
            <Icon path={DOT} />
          </span>
        </span>
      </span>
      <div className="q-settings-row-text">
        <span id={titleId} className="q-settings-row-title">
          {title}
        </span>
      </div>
      {types && (
        // Taps inside an enabled drop-down, its menu included, stay there.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div className="q-settings-type" onClick={selected ? keepFromRow : undefined}>
          <SettingsSelect
            labelledBy={titleId}
            disabled={!selected}
            value={selected ? types.shown : ''}
            items={types.items.map(({ code, label }) => ({ value: code, label }))}
            onChoose={types.onChoose}
            className="q-settings-type-select"
          />
        </div>
      )}
    </li>
  );
}
