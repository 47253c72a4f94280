import {
  useImperativeHandle,
  useRef,
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'className' | 'value' | 'defaultValue' | 'onChange' | 'size' | 'type'
>;

export type OutlinedFieldProps = InputAttributes & {
  id: string;
  label?: string;
  /** The text, for a field the screen holds; `defaultValue` for one that holds its own. */
  value?: string;
  defaultValue?: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: 'text' | 'time';
  small?: boolean;
  /** Marked refused: the outline, the label and the `helper` line in the error colour. */
  invalid?: boolean;
  /** A line below the field, which describes it; `helperId` is its id. */
  helper?: ReactNode;
  helperId?: string;
  /** The label stays raised even over an empty field (a field that shows its own hint). */
  raisedLabel?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  endAdornment?: ReactNode;
  /** The outlined box's own look: a width, a text size. */
  className?: string;
  /** The look of the whole, label and line below included. */
  controlClassName?: string;
};

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The app's outlined text field as plain elements, drawn and moving as
 * MUI's: the outline thickens in the accent colour while the field has
 * the focus, and a `label` rests inside the empty field and rises into a
 * gap of the outline once the field has the focus or a text. A press
 * anywhere on the field's box puts the focus in its text. An `invalid`
 * field and its `helper` line take the error colour; a disabled one greys.
 */
export function OutlinedField({
  id,
  label,
  value,
  defaultValue,
  onChange,
  type = 'text',
  small = false,
  invalid,
  helper,
  helperId,
  raisedLabel = false,
  inputRef: givenRef,
  endAdornment,
  className,
  controlClassName,
  ...input
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  // Whether a field that holds its own text has one, for its label.
  const [filled, setFilled] = useState(() => (defaultValue ?? '') !== '');
  const inputRef = useRef<HTMLInputElement>(null);
  useImperativeHandle(givenRef, () => inputRef.current as HTMLInputElement, []);
  const raised = raisedLabel || focused || (value === undefined ? filled : value !== '');
  const disabled = input.disabled ?? false;
  const describedBy = classes(input['aria-describedby'], helper !== undefined && helperId);

  const field = (
    // A press on the field's box goes to its text, as on MUI's field;
    // the keyboard reaches the text itself.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={classes(
        'q-field',
        endAdornment !== undefined && 'q-field-end',
        small && 'q-field-small',
        focused && 'q-focused',
        disabled && 'q-disabled',
        className,
      )}
      data-invalid={invalid || undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) inputRef.current?.focus();
      }}
    >
      <input
        {...input}
        ref={inputRef}
        id={id}
        type={type}
        className="q-input"
        value={value}
        defaultValue={defaultValue}
        aria-invalid={invalid ?? (label === undefined ? undefined : false)}
        aria-describedby={describedBy || undefined}
        onChange={(event) => {
          if (value === undefined) setFilled(event.target.value !== '');
          onChange(event);
        }}
        onFocus={(event) => {
          setFocused(true);
          input.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          input.onBlur?.(event);
          if (value === undefined) setFilled(event.target.value !== '');
        }}
      />
      {endAdornment}
      <fieldset aria-hidden="true" className="q-outline">
        {label === undefined ? (
          <legend className={`q-legend q-legend-empty`}>
            <span className="notranslate" aria-hidden="true">
              {'\u200b'}
            </span>
          </legend>
        ) : (
          <legend className={`q-legend q-legend-label${raised ? ` q-notched` : ''}`}>
            <span>{label}</span>
          </legend>
        )}
      </fieldset>
    </div>
  );
  const helperLine = helper !== undefined && (
    <p id={helperId} className="q-helper" data-invalid={invalid || undefined}>
      {helper}
    </p>
  );
  if (label === undefined && !helperLine) return field;

  return (
    <div className={classes('q-form-control', small && 'q-form-control-small', controlClassName)}>
      {label !== undefined && (
        <label
          className={classes(
            'q-label',
            raised && 'q-shrink',
            focused && 'q-focused',
            invalid === true && 'q-invalid',
            disabled && 'q-disabled',
          )}
          data-shrink={raised}
          htmlFor={id}
        >
          {label}
        </label>
      )}
      {field}
      {helperLine}
    </div>
  );
}
