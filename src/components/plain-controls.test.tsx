/*
 * Checks the press ink, the outlined field and the filled button through the elements, classes and
 * inline styles they leave in the DOM. The ink's tests drive `Ripples` directly, without React: a
 * press is started and stopped on a bare button while a fake clock moves both its timers and its
 * animation frames. They stub layout on the prototype shared by all HTML elements, so each ends
 * with the helper's `stop` to give the real measurements back. The field and the button are
 * rendered as components, on the real clock.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Control } from '../theme/control-styles';
import { OutlinedField } from './outlined-field';
import { PlainFilledButton } from './plain-button';
import { Ripples } from './ripple';

/** A button whose ripple layer measures 200 x 40 px at the page's corner. */
function measuredButton() {
  const button = document.createElement('button');
  document.body.append(button);
  const rect = { left: 0, top: 0, width: 200, height: 40, right: 200, bottom: 40, x: 0, y: 0 };
  // The spies sit on the prototype because the measured layer does not exist yet: `Ripples` makes
  // it when it first draws.
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...rect,
      toJSON: () => rect,
    }),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200),
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40),
  ];
  // Queried afresh on each call, so it tells what is in the button now; these are the outer spans,
  // whose first child takes the leaving class.
  const ripples = () => [...button.querySelectorAll<HTMLElement>(`.${Control.ripple}`)];
  return { button, ripples, stop: () => spies.forEach((spy) => spy.mockRestore()) };
}

describe('the press ripple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // On a layer of 200 x 40 px: the circle's width, and its left and top edges on the layer.
  it.each([
    // A press at (20, 10): a circle around it that reaches the far corner (362 x 62 px).
    ['from the press', false, { clientX: 20, clientY: 10 }, 367.271, -163.636, -173.636],
    // Centred: around the middle, as wide as the root mean square of its sides' lengths.
    ['from the middle', true, { clientX: 20, clientY: 10 }, 164.924, 17.538, -62.462],
    // A keyboard press has no point: around the middle, reaching the corners (202 x 42 px).
    ['from the middle for the keyboard', false, {}, 206.32, -3.16, -83.16],
  ])('grows %s', (_, center, press, size, left, top) => {
    const { button, ripples, stop } = measuredButton();
    // All three rows go in as `mousedown`, the one without a point too: a press with neither that
    // type nor touches is drawn at once, and the empty check below would fail.
    new Ripples(center).start(button, { type: 'mousedown', ...press });
    // Measured and drawn in the next frame, not in the press.
    expect(ripples()).toEqual([]);
    vi.advanceTimersToNextFrame();
    const { style } = ripples()[0]!;
    // First row: the far corner is 180 px across and 30 px down, so the sides are 2 * 180 + 2 =
    // 362 and 2 * 30 + 2 = 62, and the diagonal is 367.271. Half of it taken from x = 20 gives the
    // left edge, -163.636.
    expect(parseFloat(style.width)).toBeCloseTo(size, 3);
    expect(parseFloat(style.height)).toBeCloseTo(size, 3);
    expect(parseFloat(style.left)).toBeCloseTo(left, 3);
    expect(parseFloat(style.top)).toBeCloseTo(top, 3);
    stop();
  });

  it.each([
    ['moves 50 ms after it starts shows none', 50, 0],
    ['moves 79 ms after it starts shows none', 79, 0],
    ['is held 80 ms before it moves shows one', 80, 1],
  ])('a touch that %s', (_, heldMs, shown) => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    ink.start(button, { type: 'touchstart', touches: [{ clientX: 5, clientY: 5 }] });
    vi.advanceTimersByTime(heldMs);
    expect(ripples()).toHaveLength(shown);
    // At 50 and 79 ms the touch is still pending, so the move cancels it. At 80 ms its timer has
    // run, so the move only starts the fade, and the element stays for another 550 ms.
    ink.stop({ type: 'touchmove' });
    vi.advanceTimersToNextFrame();
    expect(ripples()).toHaveLength(shown);
    vi.advanceTimersByTime(600);
    expect(ripples()).toEqual([]);
    stop();
  });

  it('fades once the press ends and leaves nothing behind', () => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    ink.start(button, { type: 'mousedown', clientX: 5, clientY: 5 });
    vi.advanceTimersToNextFrame();
    ink.stop({ type: 'mouseup' });
    expect(ripples()[0]!.firstElementChild).toHaveClass(Control.rippleLeaving);
    vi.advanceTimersByTime(550);
    expect(ripples()).toEqual([]);
    stop();
  });

  it('draws a click released before the next frame in that frame, and fades it the turn after', () => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    ink.start(button, { type: 'mousedown', clientX: 5, clientY: 5 });
    // The frame asked for by the press stays booked; the release only marks the pending ripple to
    // fade.
    ink.stop({ type: 'mouseup' });
    expect(ripples()).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0]!.firstElementChild).not.toHaveClass(Control.rippleLeaving);
    // Drawing queues the fade with a timer of 0 ms, so the class comes only when the clock moves
    // on from the frame.
    vi.advanceTimersByTime(1);
    expect(ripples()[0]!.firstElementChild).toHaveClass(Control.rippleLeaving);
    vi.advanceTimersByTime(550);
    expect(ripples()).toEqual([]);
    stop();
  });

  it('draws none on a button that is no longer drawn by the next frame', () => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    ink.start(button, { type: 'mousedown', clientX: 5, clientY: 5 });
    ink.stop({ type: 'mouseup' });
    // Its page was left in the same turn: hidden, it measures nothing.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect());
    // The layer is still added here, but its rectangle of 0 x 0 ends the drawing before a ripple
    // is made; the fade queued after it then finds nothing to end.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(600);
    expect(ripples()).toEqual([]);
    stop();
  });

  it('waits before a touch shows, so a scroll shows none, yet a quick tap still shows', () => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    const touch = { clientX: 5, clientY: 5 };
    ink.start(button, { type: 'touchstart', touches: [touch] });
    expect(ripples()).toHaveLength(0);
    ink.stop({ type: 'touchmove' });
    vi.advanceTimersByTime(100);
    expect(ripples()).toHaveLength(0);

    ink.start(button, { type: 'touchstart', touches: [touch] });
    // Ending the touch swaps the 80 ms wait for the next frame, where a move would have dropped
    // the ripple.
    ink.stop({ type: 'touchend' });
    vi.advanceTimersToNextFrame();
    expect(ripples()).toHaveLength(1);
    // The mouse events that follow a touch draw nothing more.
    ink.start(button, { type: 'mousedown', ...touch });
    expect(ripples()).toHaveLength(1);
    // Long enough for the tap's fade. A ripple drawn for the mouse event would still be there, as
    // no release follows to end it.
    vi.advanceTimersByTime(600);
    expect(ripples()).toEqual([]);
    stop();
  });

  it('stops its timers and takes its elements away when disposed', () => {
    const { button, ripples, stop } = measuredButton();
    const ink = new Ripples(false);
    ink.start(button, { type: 'touchstart', touches: [{ clientX: 5, clientY: 5 }] });
    // Swallowed, since the touch before it set the flag that skips one `mousedown`; the touch's
    // timer is what `dispose` has to clear.
    ink.start(button, { type: 'mousedown', clientX: 0, clientY: 0 });
    ink.dispose();
    vi.advanceTimersByTime(1000);
    expect(ripples()).toEqual([]);
    expect(button.querySelector(`.${Control.rippleRoot}`)).toBeNull();
    stop();
  });
});

/**
 * Holds the text itself, so the label's place follows `value` and not the field's own record of
 * being filled.
 */
function GoalField() {
  const [value, setValue] = useState('');
  return (
    <OutlinedField
      id="goal"
      label="My goal"
      value={value}
      onChange={(event) => setValue(event.target.value)}
      endAdornment={<span>end</span>}
    />
  );
}

describe('the outlined field', () => {
  it('raises its label into the outline while focused or filled', async () => {
    const user = userEvent.setup();
    render(<GoalField />);
    const field = screen.getByRole('textbox', { name: 'My goal' });
    // The text stands twice, in the label and in the outline's legend, so the selector picks the
    // label.
    const label = screen.getByText('My goal', { selector: 'label' });
    const box = field.parentElement!;
    const legend = box.querySelector('legend')!;
    expect(label).toHaveAttribute('data-shrink', 'false');
    expect(legend).not.toHaveClass(Control.notched);

    // A press on the box beside the text puts the focus in the text.
    fireEvent.click(box);
    expect(field).toHaveFocus();
    // The field writes its class names as literals, so these checks also hold them equal to the
    // names in `Control`.
    expect(label).toHaveClass(Control.shrink, Control.focused);
    expect(box).toHaveClass(Control.focused);
    expect(legend).toHaveClass(Control.notched);

    await user.type(field, 'Read');
    await act(async () => field.blur());
    expect(label).toHaveClass(Control.shrink);
    expect(label).not.toHaveClass(Control.focused);
    expect(box).not.toHaveClass(Control.focused);

    await user.clear(field);
    await act(async () => field.blur());
    expect(label).toHaveAttribute('data-shrink', 'false');
  });
});

describe('the filled button', () => {
  it('is filled with its colour and the contrasting text, and greyed without them when disabled', () => {
    // The last three bytes are red, green and blue: 3c, 8a and 5e are 60, 138 and 94.
    const { rerender } = render(<PlainFilledButton fill={0xff3c8a5e}>Begin</PlainFilledButton>);
    const button = screen.getByRole('button', { name: 'Begin' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(60, 138, 94)',
      color: 'rgb(255, 255, 255)',
    });
    rerender(
      <PlainFilledButton fill={0xff3c8a5e} disabled>
        Begin
      </PlainFilledButton>,
    );
    // Reads the inline style alone, so a grey from a stylesheet would not count.
    expect(button.style.backgroundColor).toBe('');
    expect(button).toBeDisabled();
  });
});
