import {
  useRef,
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'className' | 'value' | 'onChange' | 'size' | 'type'
>;

/**
 * The outlined text field of the first screen as plain elements, drawn and
 * moving as MUI's: the outline thickens in the accent colour while
 * the field has the focus, and a `label` rests inside the empty field and
 * rises into a gap of the outline once the field has the focus or a text.
 * A press anywhere on the field's box puts the focus in its text.
 */
export function OutlinedField({
  id,
  label,
  value,
  onChange,
  small = false,
  endAdornment,
  className,
  ...input
}: InputAttributes & {
  id: string;
  label?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  small?: boolean;
  endAdornment?: ReactNode;
  className?: string;
}) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const raised = focused || value !== '';
  const classes: string[] = ['q-field'];
  if (endAdornment) classes.push('q-field-end');
  if (small) classes.push('q-field-small');
  if (focused) classes.push('q-focused');
  if (className) classes.push(className);

  const field = (
    // A press on the field's box goes to its text, as on MUI's field;
    // the keyboard reaches the text itself.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={classes.join(' ')}
      onClick={(event) => {
        if (event.target === event.currentTarget) inputRef.current?.focus();
      }}
    >
      <input
        {...input}
        ref={inputRef}
        id={id}
        type="text"
        className="q-input"
        value={value}
        aria-invalid={label === undefined ? undefined : false}
        onChange={onChange}
        onFocus={(event) => {
          setFocused(true);
          input.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          input.onBlur?.(event);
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
  if (label === undefined) return field;

  const labelClasses: string[] = ['q-label'];
  if (raised) labelClasses.push('q-shrink');
  if (focused) labelClasses.push('q-focused');
  return (
    <div className="q-form-control">
      <label className={labelClasses.join(' ')} data-shrink={raised} htmlFor={id}>
        {label}
      </label>
      {field}
    </div>
  );
}
