import { useId, useState } from 'react';
import { Select } from '@base-ui/react/select';
import { mdiMenuDown } from '@mdi/js';
import { Icon } from '../../components/button';
import './settings.css';

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface SelectItem {
  value: string;
  label: string;
}

/**
 * A small outlined drop-down on Base UI's Select, drawn as MUI's: the shown
 * item's label with an arrow at the end, and a menu of the items below it,
 * the shown one marked. It is named by a row's title (`labelledBy`) or by
 * its own `label`, which rests in a gap of the outline. Choosing an item
 * reports it, the shown one too. An empty `value` shows nothing.
 *
 * A disabled one takes no tap itself: the tap goes on to the row around it.
 */
export function SettingsSelect({
  value,
  items,
  onChoose,
  labelledBy,
  label,
  disabled = false,
  className,
}: {
  value: string;
  items: readonly SelectItem[];
  onChoose: (value: string) => void;
  labelledBy?: string;
  label?: string;
  disabled?: boolean;
  /** The outlined box's own look: a width, a text size, an outline. */
  className?: string;
}) {
  const labelId = useId();
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  // As on MUI's, the field keeps its focused look while its menu is open.
  const active = focused || open;
  const field = (
    <div
      className={classes(
        'q-field',
        'q-select',
        active && 'q-focused',
        open && 'q-open',
        disabled && 'q-disabled',
        className,
      )}
    >
      <Select.Trigger
        // An element that is not a button, so that a disabled one passes its tap to the row.
        nativeButton={false}
        render={<div />}
        aria-labelledby={labelledBy ?? labelId}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="q-select-value"
      >
        <Select.Value
          // An empty one keeps a line of text, as MUI's does, so it sits in its row as a full one.
          placeholder={
            <span className="notranslate" aria-hidden="true">
              {'\u200b'}
            </span>
          }
        />
      </Select.Trigger>
      <span className="q-select-icon" aria-hidden="true">
        <Icon path={mdiMenuDown} />
      </span>
      <fieldset aria-hidden="true" className="q-outline">
        {label === undefined ? (
          <legend className="q-legend q-legend-empty">
            <span className="notranslate" aria-hidden="true">
              {'\u200b'}
            </span>
          </legend>
        ) : (
          <legend className={`q-legend q-legend-label q-notched`}>
            <span>{label}</span>
          </legend>
        )}
      </fieldset>
    </div>
  );
  return (
    <Select.Root
      value={value === '' ? null : value}
      items={items}
      disabled={disabled}
      onOpenChange={setOpen}
      onValueChange={(chosen) => {
        if (chosen !== null) onChoose(chosen);
      }}
    >
      {label === undefined ? (
        field
      ) : (
        <div className="q-form-control q-form-control-small q-text-field">
          <span
            id={labelId}
            className={classes('q-label', 'q-shrink', active && 'q-focused')}
            data-shrink
          >
            {label}
          </span>
          {field}
        </div>
      )}
      <Select.Portal>
        <Select.Positioner
          className="q-select-positioner"
          alignItemWithTrigger={false}
          side="bottom"
          align="start"
          sideOffset={0}
          collisionPadding={16}
        >
          <Select.Popup className="q-select-menu">
            <Select.List className="q-select-list">
              {items.map((item) => (
                <Select.Item key={item.value} value={item.value} className="q-select-item">
                  <Select.ItemText>{item.label}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}
