/**
 * Session time. Browsers run timers late (once a second, or once a minute, in
 * a hidden tab), so no counter here counts ticks: each value derives from
 * `performance.now()` taken when its run started, and timers only decide
 * when to look again.
 */

/** ms; a longer delay overflows the browser's 32-bit timer and fires at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * A setTimeout delay for something due in `ms`: rounded up, so the timer never
 * fires before the boundary it waits for, and within the browser's range.
 */
export function timerDelay(ms: number): number {
  return Math.min(Math.max(Math.ceil(ms), 0), MAX_TIMER_DELAY);
}

/**
 * Whole periods of `period` ms passed since `start`. A boundary counts as
 * passed from its own instant: the nanosecond slack absorbs the rounding of
 * `start + k * period`, so a timer set for a boundary never finds it pending.
 */
export function periodsSince(start: number, period: number, now: number): number {
  return Math.floor(Math.max(now - start, 0) / period + 1e-9);
}

/** Whole seconds left of a run of `total` seconds that started at `start` (ms). */
export function remainingSeconds(total: number, start: number, now: number): number {
  return Math.max(total - periodsSince(start, 1000, now), 0);
}

/** The first boundary after `now` of periods of `period` ms counted from `start`. */
export function nextBoundary(start: number, period: number, now: number): number {
  return start + (periodsSince(start, period, now) + 1) * period;
}

/**
 * Calls `look` now, then again at each time it returns (on the
 * `performance.now()` clock), until it returns undefined or the returned stop
 * function is called. It also looks at once whenever the page becomes
 * visible, so what a hidden page missed shows without waiting for a timer.
 */
export function keepLooking(look: (now: number) => number | undefined): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisibilityChange);
  };
  const run = () => {
    clearTimeout(timer);
    if (stopped) return;
    const now = performance.now();
    const next = look(now);
    if (next === undefined) stop();
    else if (!stopped) timer = setTimeout(run, timerDelay(next - now));
  };
  function onVisibilityChange() {
    if (document.visibilityState === 'visible') run();
  }

  document.addEventListener('visibilitychange', onVisibilityChange);
  run();
  return stop;
}
