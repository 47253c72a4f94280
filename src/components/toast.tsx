import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import './toast.css';

/** How long a message takes to leave once closed, in ms. */
const LEAVE_TIME = 195;

/** Why a message asks to close: its time ran out, or Escape was pressed. */
export type ToastCloseReason = 'timeout' | 'escape';

/**
 * The time a message stays: it runs from the message's start and stops
 * while the message has the focus or the pointer, or while the window is in
 * the background; once nothing holds it, half of the time is left again.
 */
function useHideTimer(
  box: { current: HTMLElement | null },
  running: boolean,
  duration: number | undefined,
  instance: unknown,
  onTimeout: () => void,
) {
  const timedOut = useEffectEvent(onTimeout);
  const control = useRef<{ hold: (why: string) => void; release: (why: string) => void }>(null);
  useEffect(() => {
    if (!running || duration === undefined) return;
    const held = new Set<string>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = (time: number) => {
      clearTimeout(timer);
      timer = setTimeout(timedOut, time);
    };
    const hold = (why: string) => {
      held.add(why);
      clearTimeout(timer);
    };
    const release = (why: string) => {
      if (held.delete(why) && held.size === 0) start(duration / 2);
    };
    const windowBlur = () => hold('window');
    const windowFocus = () => release('window');
    control.current = { hold, release };
    window.addEventListener('blur', windowBlur);
    window.addEventListener('focus', windowFocus);
    // A message that has the focus as it starts (the focus put on its action) holds from the start.
    if (box.current?.contains(document.activeElement)) held.add('focus');
    else start(duration);
    return () => {
      clearTimeout(timer);
      control.current = null;
      window.removeEventListener('blur', windowBlur);
      window.removeEventListener('focus', windowFocus);
    };
  }, [box, running, duration, instance]);
  return {
    hold: (why: string) => control.current?.hold(why),
    release: (why: string) => control.current?.release(why),
  };
}

/**
 * A short message at the foot of the screen, with an action beside it (an
 * Undo, an OK), drawn while `open`. Each new `instance` is a new message:
 * its time starts again. With `hideAfter` it asks to close when its time is
 * up, and, like every open message with `onClose`, on Escape. Its words are
 * read out politely as they appear unless `announce` is false (a progress
 * bar that tells the same at each step). A message closed as it is leaves
 * in a short fade; one replaced by another leaves at once.
 */
export function Toast({
  open,
  message,
  action,
  instance,
  hideAfter,
  onClose,
  announce = true,
}: {
  open: boolean;
  message: ReactNode;
  action?: ReactNode;
  instance?: string | number;
  /** ms the message stays while nothing holds it. */
  hideAfter?: number;
  onClose?: (reason: ToastCloseReason) => void;
  announce?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [was, setWas] = useState({ open, instance });
  const [leaving, setLeaving] = useState(false);
  if (was.open !== open || was.instance !== instance) {
    setWas({ open, instance });
    setLeaving(was.open && !open && was.instance === instance);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), LEAVE_TIME);
    return () => clearTimeout(timer);
  }, [leaving]);
  const close = useEffectEvent((reason: ToastCloseReason) => onClose?.(reason));
  const timer = useHideTimer(box, open, onClose && hideAfter, instance, () => onClose?.('timeout'));
  const closes = open && onClose !== undefined;
  useEffect(() => {
    if (!closes) return;
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) close('escape');
    };
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, [closes]);
  return (
    // The region stays in the page, so what appears in it is read out.
    <div className="q-toast-region" role="status" aria-live={announce ? 'polite' : 'off'}>
      {(open || leaving) && (
        <div
          key={instance}
          ref={box}
          className="q-toast"
          data-ending={open ? undefined : ''}
          onFocus={() => timer.hold('focus')}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget)) timer.release('focus');
          }}
          onMouseEnter={() => timer.hold('pointer')}
          onMouseLeave={() => timer.release('pointer')}
        >
          <div className="q-toast-message">{message}</div>
          {action && <div className="q-toast-action">{action}</div>}
        </div>
      )}
    </div>
  );
}
