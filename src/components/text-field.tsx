import { useId } from 'react';
import { OutlinedField, type OutlinedFieldProps } from './outlined-field';

/**
 * The app's labelled text field, as MUI's outlined TextField: the outlined
 * field with its floating `label`, and below it a `helperText` line that
 * describes it (in the error colour while the field is `invalid`, as for a
 * refused text). Its id is its own unless given.
 */
export function TextField({
  id,
  helperText,
  controlClassName,
  ...field
}: Omit<OutlinedFieldProps, 'id' | 'helper' | 'helperId'> & { id?: string; helperText?: string }) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  return (
    <OutlinedField
      {...field}
      id={fieldId}
      helper={helperText}
      helperId={`${fieldId}-helper-text`}
      controlClassName={controlClassName ? `q-text-field ${controlClassName}` : 'q-text-field'}
    />
  );
}
