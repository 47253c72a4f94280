/*
 * Checks the text field as a user meets it: its name, the line that describes it, its error state
 * and where its label stands. One host keeps the text in state and judges it on each render, so
 * the error follows the typing by way of the parent. The other leaves the text to the input, so
 * the label has to follow it without the parent's help.
 */
import { useRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from './text-field';

/** A field of minutes that refuses anything but digits, as a screen would hold it. */
function Minutes() {
  const [text, setText] = useState('');
  // An empty text matches too, so the field starts out valid.
  const refused = !/^\d*$/.test(text);
  return (
    <TextField
      label="Minutes a day"
      value={text}
      invalid={refused}
      helperText={refused ? 'Whole minutes only' : 'From 1 to 600'}
      onChange={(event) => setText(event.target.value)}
    />
  );
}

describe('TextField', () => {
  it('is named by its label and described by its line, which turns to the error as a text is refused', async () => {
    const user = userEvent.setup();
    render(<Minutes />);
    const field = screen.getByRole('textbox', { name: 'Minutes a day' });
    expect(field).toHaveAccessibleDescription('From 1 to 600');
    expect(field).toHaveAttribute('aria-invalid', 'false');
    // The `2` alone would pass; the `x` makes the text fail, and one Backspace later brings it
    // back to `2`.
    await user.type(field, '2x');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Whole minutes only');
    expect(screen.getByText('Whole minutes only')).toHaveAttribute('data-invalid');
    expect(screen.getByText('Minutes a day', { selector: 'label' })).toHaveClass('q-invalid');
    await user.type(field, '{Backspace}');
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByText('Minutes a day', { selector: 'label' })).not.toHaveClass('q-invalid');
  });

  it.each([
    { start: '', raisedAtStart: false },
    { start: '20', raisedAtStart: true },
  ])(
    'holding its own text ($start), raises its label over a text or the focus only',
    async ({ start, raisedAtStart }) => {
      const user = userEvent.setup();
      function Own() {
        const field = useRef<HTMLInputElement>(null);
        return (
          <>
            <TextField label="Target" defaultValue={start} inputRef={field} onChange={() => {}} />
            <button type="button" onClick={() => field.current?.focus()}>
              Elsewhere
            </button>
          </>
        );
      }
      render(<Own />);
      const label = screen.getByText('Target', { selector: 'label' });
      expect(label).toHaveAttribute('data-shrink', String(raisedAtStart));
      await user.click(screen.getByRole('textbox', { name: 'Target' }));
      expect(label).toHaveAttribute('data-shrink', 'true');
      // Empties the text, so that from here only the focus can keep the label raised, whichever
      // text the case began with.
      await user.clear(screen.getByRole('textbox'));
      // This button passes the focus on through `inputRef`, which works only if the ref reaches
      // the real input.
      await user.click(screen.getByRole('button', { name: 'Elsewhere' }));
      expect(screen.getByRole('textbox')).toHaveFocus();
      // Tab goes on to the button after the field. With neither text nor focus left, the label
      // comes down.
      await user.tab();
      expect(label).toHaveAttribute('data-shrink', 'false');
    },
  );
});
