import {
  useEffect,
  useState,
  type DragEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import { Control } from '../theme/control-styles';

/** ms of a ripple's growth and of its fading out. */
const DURATION_MS = 550;
/** ms a touch waits before its ripple shows, so a touch that starts a scroll shows none. */
const TOUCH_DELAY_MS = 80;

interface Press {
  type?: string;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

/** A ripple waiting to be drawn; `fades` once the press ended before it was. */
interface PendingRipple {
  show: () => void;
  touch: boolean;
  fades: boolean;
}

/**
 * The ink of a press on one button, drawn as MUI's touch ripple is:
 * it grows from the press (from the middle for `center` and for the keyboard
 * focus's pulsing ring) and fades out once the press ends. Its elements are
 * made the first time the button is pressed or focused, and live in a layer
 * of their own at the end of the button. A pointer's ripple is measured and
 * made in the next frame, not in the press: measured there, it would have
 * the browser bring the page's style and layout up to date in the middle of
 * the press, and of a tap whose page changes in the same turn.
 */
export class Ripples {
  private host: HTMLElement | undefined;
  private layer: HTMLSpanElement | undefined;
  private readonly growing: HTMLSpanElement[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pending: PendingRipple | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingFrame: number | undefined;
  private ignoringMouseDown = false;

  constructor(private readonly center: boolean) {}

  /** The button the ripples are drawn in; its focus handler names it before a pulse. */
  attach(host: HTMLElement): void {
    this.host = host;
  }

  start(host: HTMLElement, press: Press = {}, pulsate = false): void {
    this.host = host;
    if (press.type === 'mousedown' && this.ignoringMouseDown) {
      this.ignoringMouseDown = false;
      return;
    }
    if (press.type === 'touchstart') this.ignoringMouseDown = true;
    const grow = () => {
      const layer = this.layerIn(host);
      const rect = layer.getBoundingClientRect();
      // A button no longer drawn (its page left in the same turn) gets none.
      if (rect.width === 0 && rect.height === 0) return;
      this.show(layer, rect, press, pulsate);
    };
    if (press.type !== 'mousedown' && !press.touches) {
      grow();
    } else if (!this.pending) {
      this.pending = { show: grow, touch: Boolean(press.touches), fades: false };
      if (press.touches) {
        this.pendingTimer = setTimeout(() => this.drawPending(), TOUCH_DELAY_MS);
      } else {
        this.pendingFrame = requestAnimationFrame(() => this.drawPending());
      }
    }
  }

  /** The pulsing ring of a button that has the keyboard's focus. */
  pulsate(): void {
    if (this.host) this.start(this.host, {}, true);
  }

  /** Ends the oldest ripple still growing, then runs `then`. */
  stop(press: Press = {}, then?: () => void): void {
    const pending = this.pending;
    if (pending && (!pending.touch || press.type === 'touchend')) {
      // A quick tap still shows its ripple, in the next frame, and it fades from the turn after.
      pending.fades = true;
      if (this.pendingTimer !== undefined) {
        clearTimeout(this.pendingTimer);
        this.pendingTimer = undefined;
        this.pendingFrame = requestAnimationFrame(() => this.drawPending());
      }
      then?.();
      return;
    }
    this.cancelPending();
    const ripple = this.growing.shift();
    if (ripple) {
      ripple.firstElementChild!.classList.add(Control.rippleLeaving);
      this.later(() => ripple.remove(), DURATION_MS);
    }
    then?.();
  }

  /** Stops its timers and takes its elements away; it may start again later. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelPending();
    this.growing.length = 0;
    this.layer?.remove();
    this.layer = undefined;
  }

  private drawPending() {
    const pending = this.pending;
    this.pendingTimer = undefined;
    this.pendingFrame = undefined;
    this.pending = undefined;
    if (!pending) return;
    pending.show();
    if (pending.fades) this.later(() => this.stop(), 0);
  }

  private cancelPending() {
    clearTimeout(this.pendingTimer);
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
    this.pendingTimer = undefined;
    this.pendingFrame = undefined;
    this.pending = undefined;
  }

  private layerIn(host: HTMLElement): HTMLSpanElement {
    if (!this.layer || this.layer.parentElement !== host) {
      this.layer = document.createElement('span');
      this.layer.className = Control.rippleRoot;
      host.append(this.layer);
    }
    return this.layer;
  }

  private show(layer: HTMLSpanElement, rect: DOMRect, press: Press, pulsate: boolean) {
    const center = this.center || pulsate;
    let x: number;
    let y: number;
    if (
      center ||
      (press.clientX === 0 && press.clientY === 0) ||
      (!press.clientX && !press.touches)
    ) {
      x = Math.round(rect.width / 2);
      y = Math.round(rect.height / 2);
    } else {
      const point = press.touches && press.touches.length > 0 ? press.touches[0]! : press;
      x = Math.round(point.clientX! - rect.left);
      y = Math.round(point.clientY! - rect.top);
    }
    let size: number;
    if (center) {
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      const sizeX = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
    const ripple = document.createElement('span');
    ripple.className = pulsate
      ? `${Control.ripple} ${Control.rippleVisible} ${Control.ripplePulsate}`
      : `${Control.ripple} ${Control.rippleVisible}`;
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${-(size / 2) + y}px`,
      left: `${-(size / 2) + x}px`,
    });
    const child = document.createElement('span');
    child.className = pulsate
      ? `${Control.rippleChild} ${Control.rippleChildPulsate}`
      : Control.rippleChild;
    ripple.append(child);
    layer.append(ripple);
    this.growing.push(ripple);
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

type Handler<E> = ((event: E) => void) | undefined;

/** A button's own handlers, each run after the ripple's. */
export interface PressHandlers {
  onMouseDown?: Handler<MouseEvent<HTMLButtonElement>>;
  onMouseUp?: Handler<MouseEvent<HTMLButtonElement>>;
  onMouseLeave?: Handler<MouseEvent<HTMLButtonElement>>;
  onContextMenu?: Handler<MouseEvent<HTMLButtonElement>>;
  onDragLeave?: Handler<DragEvent<HTMLButtonElement>>;
  onTouchStart?: Handler<TouchEvent<HTMLButtonElement>>;
  onTouchEnd?: Handler<TouchEvent<HTMLButtonElement>>;
  onTouchMove?: Handler<TouchEvent<HTMLButtonElement>>;
  onFocus?: Handler<FocusEvent<HTMLButtonElement>>;
  onBlur?: Handler<FocusEvent<HTMLButtonElement>>;
  onKeyDown?: Handler<KeyboardEvent<HTMLButtonElement>>;
  onKeyUp?: Handler<KeyboardEvent<HTMLButtonElement>>;
}

const focusVisibleOn = (element: Element) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
};

/**
 * The ripple of one button and whether its focus came from the keyboard,
 * with the handlers that draw it, each followed by the button's own. With
 * `focusRipple` off (MUI's list buttons), the keyboard's focus and
 * presses draw no ink; the pointer's still do.
 */
export function useRipple(
  center: boolean,
  own: PressHandlers,
  focusRipple = true,
): { focusVisible: boolean; handlers: Required<PressHandlers> } {
  const [ripples] = useState(() => new Ripples(center));
  const [focusVisible, setFocusVisible] = useState(false);
  const keyboardInk = focusRipple && focusVisible;
  useEffect(() => () => ripples.dispose(), [ripples]);
  useEffect(() => {
    if (keyboardInk) ripples.pulsate();
  }, [keyboardInk, ripples]);

  const pressing =
    <E extends SyntheticEvent<HTMLButtonElement>>(action: 'start' | 'stop', next: Handler<E>) =>
    (event: E) => {
      const press = event.nativeEvent as unknown as Press;
      if (action === 'start') ripples.start(event.currentTarget, press);
      else ripples.stop(press);
      next?.(event);
    };

  return {
    focusVisible,
    handlers: {
      onMouseDown: pressing('start', own.onMouseDown),
      onMouseUp: pressing('stop', own.onMouseUp),
      onMouseLeave: pressing('stop', (event) => {
        if (focusVisible) event.preventDefault();
        own.onMouseLeave?.(event);
      }),
      onContextMenu: pressing('stop', own.onContextMenu),
      onDragLeave: pressing('stop', own.onDragLeave),
      onTouchStart: pressing('start', own.onTouchStart),
      onTouchEnd: pressing('stop', own.onTouchEnd),
      onTouchMove: pressing('stop', own.onTouchMove),
      onFocus: (event) => {
        ripples.attach(event.currentTarget);
        if (focusVisibleOn(event.target)) setFocusVisible(true);
        own.onFocus?.(event);
      },
      onBlur: (event) => {
        ripples.stop();
        if (!focusVisibleOn(event.target)) setFocusVisible(false);
        own.onBlur?.(event);
      },
      onKeyDown: (event) => {
        if (keyboardInk && !event.repeat && event.key === ' ') {
          const host = event.currentTarget;
          const press = event.nativeEvent as unknown as Press;
          ripples.stop(press, () => ripples.start(host, press));
        }
        own.onKeyDown?.(event);
      },
      onKeyUp: (event) => {
        if (keyboardInk && event.key === ' ' && !event.defaultPrevented) {
          ripples.stop(event.nativeEvent as unknown as Press, () => ripples.pulsate());
        }
        own.onKeyUp?.(event);
      },
    },
  };
}
