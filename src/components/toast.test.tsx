/*
 * Checks when a toast asks to close, for what reason, and when its words leave the page. The host
 * records each reason and then sets `open` to false, so a close is followed by the fade as on a
 * real screen. Fake timers give the exact millisecond, and time moves inside `act`, so that React
 * has drawn the result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Toast, type ToastCloseReason } from './toast';

/** A message that stays while `open` and closes as it asks, each close recorded. */
function Message({ closes, instance }: { closes: ToastCloseReason[]; instance?: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button">Elsewhere</button>
      <Toast
        open={open}
        instance={instance}
        hideAfter={6000}
        onClose={(reason) => {
          closes.push(reason);
          setOpen(false);
        }}
        message="Session deleted"
        action={<button type="button">Undo</button>}
      />
    </>
  );
}

const shown = () => screen.queryByText('Session deleted');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is read out from a region that stays in the page, and leaves after its time and a short fade', () => {
    const closes: ToastCloseReason[] = [];
    render(<Message closes={closes} />);
    expect(screen.getByRole('status')).toHaveTextContent('Session deleted');
    wait(5999);
    expect(closes).toEqual([]);
    wait(1);
    expect(closes).toEqual(['timeout']);
    expect(shown()).not.toBeNull(); // fading
    // The fade is timed from the close, so the words go 195 ms after the 6000, while the empty
    // region stays.
    wait(195);
    expect(shown()).toBeNull();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it.each([
    {
      held: 'the focus',
      hold: () => screen.getByRole('button', { name: 'Undo' }).focus(),
      release: () => screen.getByRole('button', { name: 'Elsewhere' }).focus(),
    },
    {
      held: 'the pointer',
      hold: () => fireEvent.mouseEnter(screen.getByText('Session deleted')),
      release: () => fireEvent.mouseLeave(screen.getByText('Session deleted')),
    },
    {
      held: 'the window in the background',
      hold: () => fireEvent.blur(window),
      release: () => fireEvent.focus(window),
    },
  ])('holds while $held keeps it, then stays half its time', ({ hold, release }) => {
    const closes: ToastCloseReason[] = [];
    render(<Message closes={closes} />);
    // Leaves 1000 ms of the 6000. After the release it stays 3000 ms, which is half of the whole
    // time and not the rest of it.
    wait(5000);
    act(hold);
    wait(60_000);
    expect(closes).toEqual([]);
    act(release);
    wait(2999);
    expect(closes).toEqual([]);
    wait(1);
    expect(closes).toEqual(['timeout']);
  });

  it('closes on Escape wherever the focus is, unless something else took the key', () => {
    const closes: ToastCloseReason[] = [];
    render(<Message closes={closes} />);
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // The toast skips an Escape whose default is already prevented, so this one must close
    // nothing.
    taken.preventDefault();
    act(() => void document.dispatchEvent(taken));
    expect(closes).toEqual([]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(closes).toEqual(['escape']);
  });

  it('gives a new instance its whole time again, and drops the one it replaces at once', () => {
    const closes: ToastCloseReason[] = [];
    const { rerender } = render(<Message closes={closes} instance={1} />);
    // Keeps the element itself, since the next message has the same words and a search by text
    // could not tell them apart.
    const first = shown();
    wait(5000);
    rerender(<Message closes={closes} instance={2} />);
    // `instance` is the element's key, so a new one replaces the element in the same render,
    // without a fade.
    expect(first).not.toBeInTheDocument();
    // Had the 5000 ms already spent counted, the close would have come after 1000.
    wait(5999);
    expect(closes).toEqual([]);
    wait(1);
    expect(closes).toEqual(['timeout']);
  });
});
