import { useId } from 'react';
import { Switch } from '../../components/switch';
import './settings.css';

/**
 * A setting turned on and off by the switch at the row's end; the title does
 * not react. A `note` below the title says why a disabled switch cannot be used.
 */
export function FlagRow({
  title,
  on,
  onChange,
  disabled = false,
  note,
}: {
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  note?: string;
}) {
  const titleId = useId();
  const noteId = useId();
  return (
    <li className="q-settings-row q-settings-flag">
      <div className={note ? 'q-settings-row-text q-settings-row-two' : 'q-settings-row-text'}>
        <span id={titleId} className="q-settings-row-title">
          {title}
        </span>
        {note && (
          <p id={noteId} className="q-settings-row-note">
            {note}
          </p>
        )}
      </div>
      <Switch
        edge="end"
        checked={on}
        disabled={disabled}
        onChange={onChange}
        labelledBy={titleId}
        describedBy={note ? noteId : undefined}
      />
    </li>
  );
}
