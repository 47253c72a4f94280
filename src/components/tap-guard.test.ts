/*
 * Drives the tap guard with a clock set by hand, so that its 600 ms hold is checked at the exact
 * edge without waiting. Promises still settle for real, so the tests let microtasks run before
 * they move the clock past the end of some work. The double-tap check reads `performance.now()`
 * itself, so its cases fake that clock instead.
 */
import { isSecondTap, TapGuard } from './tap-guard';

describe('the tap guard', () => {
  let now = 0;
  // The guard reads `now` at each call, so setting the variable moves the time of a guard already
  // made.
  const guard = () => new TapGuard(600, () => now);
  beforeEach(() => {
    now = 0;
  });

  it.each([
    // ms between the taps, and whether the second is taken
    [200, false],
    [400, false],
    [599, false],
    [600, true],
    [1000, true],
  ])('a second tap %i ms after a quick one is taken: %s', (gap, taken) => {
    const taps = guard();
    const work = vi.fn();
    taps.take(work);
    now = gap;
    taps.take(work);
    expect(work).toHaveBeenCalledTimes(taken ? 2 : 1);
  });

  it('takes no tap while the work of the first runs, and holds on once it has ended', async () => {
    const taps = guard();
    let finish = () => {};
    const work = vi.fn(() => new Promise<void>((done) => (finish = done)));
    taps.take(work);
    // Long past the hold that began at 0: only the unfinished work refuses this tap.
    now = 5000;
    taps.take(work);
    expect(work).toHaveBeenCalledTimes(1);
    finish();
    // The guard learns of the end in a microtask. It must run while `now` is still 5000, so that
    // the new hold lasts until 5600: 5400 is refused, 5600 taken.
    await Promise.resolve();
    await Promise.resolve();
    now = 5400;
    taps.take(work);
    expect(work).toHaveBeenCalledTimes(1);
    now = 5600;
    taps.take(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['from the keyboard', 0, 2],
    ['from a pointer', 1, 1],
  ])(
    'a second click %s right after the work has ended is taken that often',
    async (_, detail, times) => {
      const taps = guard();
      const work = vi.fn(() => Promise.resolve());
      taps.take(work, { detail: 1 });
      // Refused whatever its `detail`, since a key press waits for running work too.
      taps.take(work, { detail });
      expect(work).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      await Promise.resolve();
      now = 100;
      // The work is over but the hold lasts until 600, so at 100 only `detail` 0 gets through.
      taps.take(work, { detail });
      expect(work).toHaveBeenCalledTimes(times);
    },
  );

  it('holds for no time after work that asks for none', async () => {
    const taps = guard();
    let finish = () => {};
    taps.holdDuring(new Promise<void>((done) => (finish = done)), 0);
    expect(taps.open).toBe(false);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(taps.open).toBe(true);
  });

  it('ends the hold after work that failed', async () => {
    const taps = guard();
    const failing = Promise.reject(new Error('no store'));
    taps.take(() => failing);
    // The guard attached its handler first, so it has run by the time this wait ends.
    await failing.catch(() => undefined);
    now = 600;
    expect(taps.open).toBe(true);
  });

  it('holds off taps from work that did not come through it', () => {
    const taps = guard();
    taps.holdDuring();
    now = 300;
    expect(taps.open).toBe(false);
    now = 600;
    expect(taps.open).toBe(true);
  });
});

describe('a second tap', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // ms and px from the first, and whether it is the first's double
    [300, 0, true],
    [300, 30, true],
    [300, 40, false],
    [700, 0, false],
  ])('%i ms and %i px after the first is its double: %s', (ms, px, double) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const first = { x: 100, y: 200, at: performance.now() };
    vi.advanceTimersByTime(ms);
    // The limits are 600 ms and 32 px: 30 px is near enough, 40 px is not, and 700 ms is too late
    // even on the same spot.
    expect(isSecondTap(first, { clientX: 100 + px, clientY: 200 })).toBe(double);
  });

  it('is none without a first', () => {
    expect(isSecondTap(undefined, { clientX: 0, clientY: 0 })).toBe(false);
  });
});
