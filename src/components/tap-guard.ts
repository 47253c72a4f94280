import { useState } from 'react';

/**
 * ms after a tap's work in which the controls it guards take no other tap:
 * the slow end of a double tap, whose second touch lands 200 to 600 ms
 * after the first on a list that moved under the finger.
 */
export const DOUBLE_TAP_MS = 600;

/**
 * Keeps a group of controls from taking the second tap of a double tap: a
 * tap is taken only once the work of the one before has ended (a promise
 * settled) and, for a pointer's tap, `holdMs` more have passed. A click from
 * the keyboard (`detail` 0) waits only for the work: keys land on the focus,
 * not on whatever moved under a finger.
 */
export class TapGuard {
  private running = 0;
  private until = -Infinity;

  constructor(
    private readonly holdMs = DOUBLE_TAP_MS,
    private readonly now = () => performance.now(),
  ) {}

  /** Whether a pointer's tap would be taken now. */
  get open(): boolean {
    return this.running === 0 && this.now() >= this.until;
  }

  /** Runs `work` for a click unless the group holds it off; then holds taps off itself. */
  take(work: () => unknown, click?: { detail: number }): void {
    const fromKeys = click?.detail === 0;
    if (this.running === 0 && (fromKeys || this.now() >= this.until)) this.holdDuring(work());
  }

  /**
   * Holds taps off while `result` (a promise, or nothing) runs, and for
   * `after` ms from its start and from its end, in place of any hold before.
   */
  holdDuring(result?: unknown, after = this.holdMs): void {
    this.until = this.now() + after;
    if (!(result instanceof Promise)) return;
    this.running += 1;
    const ended = () => {
      this.running -= 1;
      this.until = Math.max(this.until, this.now() + after);
    };
    result.then(ended, ended);
  }
}

/** One guard for a group of controls, kept for the component's life. */
export function useTapGuard(): TapGuard {
  return useState(() => new TapGuard())[0];
}

/** px from the first tap within which a second is taken as its double: about a fingertip. */
export const DOUBLE_TAP_SLOP = 32;

/** Where and when (`performance.now()`, ms) a tap landed. */
export interface Tap {
  x: number;
  y: number;
  at: number;
}

export const tapOf = (event: { clientX: number; clientY: number }): Tap => ({
  x: event.clientX,
  y: event.clientY,
  at: performance.now(),
});

/** Whether `event` is the second tap of a double tap that began with `first`. */
export function isSecondTap(
  first: Tap | undefined,
  event: { clientX: number; clientY: number },
): boolean {
  return (
    first !== undefined &&
    performance.now() - first.at < DOUBLE_TAP_MS &&
    Math.hypot(event.clientX - first.x, event.clientY - first.y) <= DOUBLE_TAP_SLOP
  );
}
