/*
 * Checks the switch through its role, name and state, with simulated user input, under both ways
 * of naming it. A host component holds the state and passes each change back as `checked`, so a
 * tap shows on the control only after going round through `onChange`. The list a test passes in
 * collects those calls, so it can count the changes as well as read the final state.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Switch } from './switch';

/** A switch held by its row, the way a screen holds one; `changes` records every call. */
function Held({
  changes,
  disabled = false,
  label,
}: {
  changes: boolean[];
  disabled?: boolean;
  label?: string;
}) {
  const [on, setOn] = useState(false);
  return (
    <div>
      <span id="title">Show progress bar</span>
      <span id="why">Not on this device</span>
      <Switch
        checked={on}
        disabled={disabled}
        label={label}
        labelledBy={label === undefined ? 'title' : undefined}
        describedBy="why"
        onChange={(next) => {
          changes.push(next);
          setOn(next);
        }}
      />
    </div>
  );
}

describe('Switch', () => {
  it('is named by its row title, turns on and off by tap and by Space, and the title takes no tap', async () => {
    const user = userEvent.setup();
    const changes: boolean[] = [];
    render(<Held changes={changes} />);
    const control = screen.getByRole('switch', { name: 'Show progress bar' });
    expect(control).toHaveAccessibleDescription('Not on this device');
    expect(control).not.toBeChecked();
    await user.click(control);
    expect(control).toBeChecked();
    await user.keyboard(' ');
    expect(control).not.toBeChecked();
    // The row's title is plain text outside the switch, so this click must add no third entry to
    // `changes`.
    await user.click(screen.getByText('Show progress bar'));
    expect(changes).toEqual([true, false]);
  });

  it('with its own label, takes a tap on the label as on itself', async () => {
    const user = userEvent.setup();
    const changes: boolean[] = [];
    render(<Held changes={changes} label="Daily target" />);
    const control = screen.getByRole('switch', { name: 'Daily target' });
    await user.click(screen.getByText('Daily target'));
    expect(control).toBeChecked();
    // The tap on the label turned it on, so this one turns it off. Had the label's tap counted
    // twice, the list would be longer.
    await user.click(control);
    expect(changes).toEqual([true, false]);
  });

  it.each([undefined, 'Daily target'])(
    'disabled (label %j), it takes neither the focus nor a tap',
    async (label) => {
      const user = userEvent.setup();
      const changes: boolean[] = [];
      render(<Held changes={changes} disabled label={label} />);
      const control = screen.getByRole('switch');
      expect(control).toBeDisabled();
      await user.click(control);
      await user.tab();
      expect(control).not.toHaveFocus();
      // Without a label of its own the switch is named by the row's title, and there is no label
      // to tap.
      if (label) await user.click(screen.getByText(label));
      expect(changes).toEqual([]);
      expect(control).not.toBeChecked();
    },
  );
});
