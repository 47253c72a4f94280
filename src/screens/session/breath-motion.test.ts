import { cubicValue, motionValue } from '../../testing/motion-value';
import {
  BAR,
  DRAIN_CURVE,
  FILL_CURVE,
  LOOKS,
  SIZE_CURVE,
  fallingInTime,
  fillCycle,
  sizeMotion,
} from './breath-motion';

/** Width of the light bar that shows: the window's edge, 0 to 170 px. */
const fillWidth = (cycle: ReturnType<typeof fillCycle>, ms: number) =>
  BAR.width + motionValue(cycle.window, ms)!;

describe('breath motion', () => {
  it('drains in forward time exactly as the ease-in curve applied to the falling value', () => {
    const css = fallingInTime(DRAIN_CURVE);
    expect(css).toEqual([0, 0, 0.58, 1]);
    for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const falling = 1 - progress;
      expect(1 - cubicValue(css, progress)).toBeCloseTo(cubicValue(DRAIN_CURVE, falling), 9);
    }
  });

  // A pace of 2 s: phases of 3.5 s, a breath of 7 s.
  const fill = (progress: number) => 170 * cubicValue(FILL_CURVE, progress);
  const drain = (progress: number) => 170 * cubicValue(DRAIN_CURVE, 1 - progress);
  it.each([
    ['empty at the start', 0, 0],
    ['filling with the ease-out curve', 500, fill(0.25)],
    ['half way through the fill', 1000, fill(0.5)],
    ['full after one pace', 2000, 170],
    ['still full through the hold', 3499, 170],
    ['full as the exhale begins', 3500, 170],
    ['draining as the ease-in curve of the falling value', 4000, drain(0.25)],
    ['half way through the drain', 4500, drain(0.5)],
    ['empty one pace into the exhale', 5500, 0],
    ['still empty through the hold', 6999, 0],
    ['empty as the next inhale begins', 7000, 0],
    ['filling again in the next breath', 8000, fill(0.5)],
    ['in step after a thousand breaths', 7_000_000 + 500, fill(0.25)],
  ])('the bar is %s (%d ms)', (_, ms, width) => {
    expect(fillWidth(fillCycle(2000, 3500, 0), ms)).toBeCloseTo(width, 6);
  });

  it.each([0, 700, 1999, 2500, 3500, 4200, 6000, 6999])(
    'the copy inside the window stays put (%d ms)',
    (ms) => {
      const cycle = fillCycle(2000, 3500, 0);
      expect(motionValue(cycle.window, ms)! + motionValue(cycle.counter, ms)!).toBeCloseTo(0, 9);
    },
  );

  it('starts as far into the breath as the clock says', () => {
    // A pace of 4 s, 1 s into the 28th phase, an exhale.
    const late = fillCycle(4000, 5500, 27 * 5500 + 1000);
    expect(fillWidth(late, 0)).toBeCloseTo(170 * cubicValue(DRAIN_CURVE, 0.75), 6);
    expect(fillWidth(late, 3000)).toBeCloseTo(0, 6);
  });

  it.each([
    ['grows from 35 to 40 px on an inhale', LOOKS.exhale, LOOKS.inhale, 35 / 40],
    ['shrinks from 40 to 35 px on an exhale', LOOKS.inhale, LOOKS.exhale, 40 / 35],
  ])('the word %s over one pace, then holds', (_, from, to, start) => {
    const { fontSize, scale } = sizeMotion(from, to, {
      pace: 2000,
      since: 0,
      reducedMotion: false,
    });
    expect(fontSize).toBe(`${to.fontSize}px`);
    const at = (ms: number) => motionValue(scale!, ms)!;
    expect(at(0)).toBeCloseTo(start, 9);
    expect(at(500)).toBeCloseTo(start + (1 - start) * cubicValue(SIZE_CURVE, 0.25), 6);
    expect(at(2000)).toBeCloseTo(1, 9);
    // Held long after any phase has ended, so it never ends by itself.
    expect(at(12 * 60 * 60 * 1000)).toBe(1);
  });

  it('catches a late size change up to the clock', () => {
    const { scale } = sizeMotion(LOOKS.inhale, LOOKS.exhale, {
      pace: 2000,
      since: 1000,
      reducedMotion: false,
    });
    expect(motionValue(scale!, 0)).toBeCloseTo(
      40 / 35 + (1 - 40 / 35) * cubicValue(SIZE_CURVE, 0.5),
      6,
    );
  });

  it.each([
    ['the first inhale, already at 40 px', LOOKS.created, LOOKS.inhale, false, '40px'],
    ['an exhale under reduced motion', LOOKS.inhale, LOOKS.exhale, true, '35px'],
    ['an inhale under reduced motion', LOOKS.exhale, LOOKS.inhale, true, '40px'],
  ])('the word takes its size at once on %s', (_, from, to, reducedMotion, fontSize) => {
    expect(sizeMotion(from, to, { pace: 2000, since: 0, reducedMotion })).toEqual({ fontSize });
  });
});
