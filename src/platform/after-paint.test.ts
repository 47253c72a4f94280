/*
 * Checks that work handed to `afterNextPaint` runs a single time, whether a frame, the time limit
 * or `flush` sets it off, and not at all after `cancel`.
 */
import { drawFrame, stubLayout } from '../testing/layout';
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  beforeEach(() => stubLayout());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs the work once, in a task after the next frame, and not before that frame', async () => {
    const work = vi.fn();
    // A limit of one minute keeps the fallback timer out of this case, so the run seen below comes
    // from the frame.
    afterNextPaint(work, 60_000);
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled(); // not inside the frame itself
    await vi.waitFor(() => expect(work).toHaveBeenCalledOnce(), { interval: 1 });
    drawFrame();
    await Promise.resolve();
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['waits no longer than its limit on a page that is not drawn', 'wait', 1],
    ['does nothing once cancelled, and leaves no timer behind', 'cancel', 0],
    ['runs at once when flushed, and only that once', 'flush', 1],
  ])('%s', (_case, how, runs) => {
    vi.useFakeTimers();
    const work = vi.fn();
    const pending = afterNextPaint(work, 250);
    if (how === 'cancel') pending.cancel();
    if (how === 'flush') {
      pending.flush();
      expect(work).toHaveBeenCalledOnce();
    }
    // One short of the 250 ms limit: a waiting run has not started yet, and the next millisecond
    // sets it off.
    vi.advanceTimersByTime(249);
    expect(work).toHaveBeenCalledTimes(how === 'flush' ? 1 : 0);
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(runs);
    expect(vi.getTimerCount()).toBe(0);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
