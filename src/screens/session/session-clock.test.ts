/*
 * Checks the session's time arithmetic on given clock readings, then the `keepLooking` loop on a
 * fake clock. The loop's tests log the time of each look, so the list shows both when it looked
 * and that it stopped.
 */
import {
  MAX_TIMER_DELAY,
  keepLooking,
  nextBoundary,
  remainingSeconds,
  timerDelay,
} from './session-clock';

/**
 * The property is read-only, so it is redefined on the document, and the event has to be sent by
 * hand.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('session time', () => {
  it.each([
    [999.2, 1000],
    [0, 0],
    [-5, 0],
    [2 ** 31 - 1, MAX_TIMER_DELAY],
    [2 ** 31, MAX_TIMER_DELAY],
    [9_223_372_036_800_000, MAX_TIMER_DELAY],
  ])('waits %d ms as a timer delay of %d', (ms, delay) => {
    expect(timerDelay(ms)).toBe(delay);
  });

  // A boundary counts from its own instant: at 999.999 ms 120 s are left, at 1000 ms 119.
  // Boundaries go on past the end, so at 120,000 ms the next is 121,000. The starts with fractions
  // check that rounding in `start + k * 1000` does not lose a second.
  it.each([
    // total, start, now, remaining, next boundary
    [120, 0, 0, 120, 1000],
    [120, 0, 999.999, 120, 1000],
    [120, 0, 1000, 119, 2000],
    [120, 0, 119_999, 1, 120_000],
    [120, 0, 120_000, 0, 121_000],
    [120, 0, 500_000, 0, 501_000],
    [60, 1234.567, 1234.567 + 59_000, 1, 1234.567 + 60_000],
    [60, 0.1 + 0.2, 0.1 + 0.2 + 3 * 1000, 57, 0.1 + 0.2 + 4000],
    [9_223_372_036_800, 10, 10 + 86_400_000, 9_223_372_036_800 - 86_400, 10 + 86_401_000],
  ])(
    'a run of %d s from %d at %d ms has %d s left and looks again at %d',
    (total, start, now, left, next) => {
      expect(remainingSeconds(total, start, now)).toBe(left);
      expect(nextBoundary(start, 1000, now)).toBe(next);
    },
  );

  describe('keepLooking', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      setVisibility('visible');
    });

    it('looks now, then at each time asked for, until told to stop', () => {
      const looks: number[] = [];
      keepLooking((now) => {
        looks.push(now);
        // The third look finds a length of 3 and returns undefined, which ends the loop.
        return looks.length < 3 ? now + 250 : undefined;
      });
      vi.advanceTimersByTime(10_000);
      expect(looks).toEqual([0, 250, 500]);
    });

    it('looks at once when the page shows again, and stops looking when stopped', () => {
      const looks: number[] = [];
      const stop = keepLooking((now) => {
        looks.push(Math.round(now));
        return now + 60_000;
      });
      vi.advanceTimersByTime(1000);
      // Hiding causes no look; showing again does, at 1000 ms, well before the timer due at
      // 60,000.
      setVisibility('hidden');
      setVisibility('visible');
      stop();
      setVisibility('visible');
      vi.advanceTimersByTime(120_000);
      expect(looks).toEqual([0, 1000]);
    });

    it('never asks the browser for a delay beyond its timer range', () => {
      const setTimeout = vi.spyOn(globalThis, 'setTimeout');
      keepLooking((now) => now + 9_223_372_036_800_000);
      expect(setTimeout).toHaveBeenLastCalledWith(expect.any(Function), MAX_TIMER_DELAY);
    });
  });
});
