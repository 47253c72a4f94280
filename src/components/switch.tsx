import { useId } from 'react';
import { Switch as BaseSwitch } from '@base-ui/react/switch';
import './switch.css';

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The app's on/off switch, on Base UI's, drawn as MUI's: a thumb that slides
 * over a track and takes the accent colour when on, a round wash under the
 * pointer. The whole of its box takes a tap, and the focus ring goes round
 * the thumb's press area.
 *
 * It is named one of two ways: by a row's title (`labelledBy`, the id of a
 * text that does not react itself), or by its own `label` beside it, which
 * takes a tap as the switch does. `describedBy` names a line that says more,
 * such as why it is disabled. At the `end` or `start` edge it reaches into
 * the padding of its row.
 */
export function Switch({
  checked,
  onChange,
  disabled = false,
  labelledBy,
  describedBy,
  label,
  edge,
  className,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  labelledBy?: string;
  describedBy?: string;
  label?: string;
  edge?: 'start' | 'end';
  /** The label's box when `label` is given, else the switch's. */
  className?: string;
}) {
  const labelId = useId();
  const control = (
    <span
      className={classes(
        'q-switch',
        edge === 'start' && 'q-switch-start',
        edge === 'end' && 'q-switch-end',
        label === undefined && className,
      )}
    >
      <BaseSwitch.Root
        // A native button, so that it is disabled as a form control is.
        nativeButton
        render={<button type="button" />}
        checked={checked}
        disabled={disabled}
        onCheckedChange={(on) => onChange(on)}
        aria-labelledby={label === undefined ? labelledBy : labelId}
        aria-describedby={describedBy}
        className="q-switch-base q-inset-focus"
      >
        <BaseSwitch.Thumb className="q-switch-thumb" />
      </BaseSwitch.Root>
      <span className="q-switch-track" />
    </span>
  );
  if (label === undefined) return control;
  return (
    <label className={classes('q-switch-label', disabled && 'q-disabled', className)}>
      {control}
      <span id={labelId} className="q-switch-label-text">
        {label}
      </span>
    </label>
  );
}
