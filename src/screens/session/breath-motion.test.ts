/*
 * Checks the indicator's motion as plain numbers, without rendering anything. A breath cycle is
 * built from a pattern, turned into keyframes and timing by the functions under test, and
 * evaluated at a given ms by motionValue. The expected values come from the same timing curves
 * applied to the share of a movement that has passed, so the tests cover where movements start,
 * rest and repeat. Times count from the animation's start, which lies inside a breath when `since`
 * is not 0.
 */
import { evenPacePattern } from '../../state/breath-pattern';
import { cubicValue, motionValue } from '../../testing/motion-value';
import type { BreathPattern } from '../../state/breath-pattern';
import {
  BAR,
  DRAIN_CURVE,
  FILL_CURVE,
  SIZE_CURVE,
  fallingInTime,
  fillCycle,
  holdSizeCycle,
  sizeCycle,
} from './breath-motion';
import { breathCycle } from './breath-phases';

/**
 * With quiet holds, the 1.5 s of rest after each movement belongs to its phase, so the cycle has
 * just an inhale and an exhale.
 */
const evenPace = (pace: number) => breathCycle(evenPacePattern(pace), 'quiet');

/** Width of the light bar that shows: the window's edge, 0 to 170 px. */
const fillWidth = (cycle: ReturnType<typeof fillCycle>, ms: number) =>
  BAR.width + motionValue(cycle.window, ms)!;

describe('breath motion', () => {
  it('drains in forward time exactly as the ease-in curve applied to the falling value', () => {
    const css = fallingInTime(DRAIN_CURVE);
    // Turning (0.42, 0, 1, 1) about the centre gives 1 - 1, 1 - 1, 1 - 0.42 and 1 - 0. The exact
    // comparison works because the mirrored values are rounded.
    expect(css).toEqual([0, 0, 0.58, 1]);
    for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const falling = 1 - progress;
      // The left side is a move from 1 to 0 as the browser runs it; the right side is the curve
      // read at the falling value.
      expect(1 - cubicValue(css, progress)).toBeCloseTo(cubicValue(DRAIN_CURVE, falling), 9);
    }
  });

  // A pace of 2 s: phases of 3.5 s, a breath of 7 s.
  const fill = (progress: number) => 170 * cubicValue(FILL_CURVE, progress);
  // Takes the share of the drain that has passed: drain(0.25) reads the curve at 0.75.
  const drain = (progress: number) => 170 * cubicValue(DRAIN_CURVE, 1 - progress);
  // The fill runs from 0 to 2000 ms and the drain from 3500 to 5500; at 4000 ms, 500 of 2000 have
  // passed, hence drain(0.25).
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
    expect(fillWidth(fillCycle(evenPace(2), 0), ms)).toBeCloseTo(width, 6);
  });

  it.each([0, 700, 1999, 2500, 3500, 4200, 6000, 6999])(
    'the copy inside the window stays put (%d ms)',
    (ms) => {
      const cycle = fillCycle(evenPace(2), 0);
      // The window and its counter slide by opposite amounts; any difference would show as letters
      // drifting with the bar's edge.
      expect(motionValue(cycle.window, ms)! + motionValue(cycle.counter, ms)!).toBeCloseTo(0, 9);
    },
  );

  it('starts as far into the breath as the clock says', () => {
    // A pace of 4 s, 1 s into the 28th phase, an exhale.
    const late = fillCycle(evenPace(4), 27 * 5500 + 1000);
    // 149,500 ms is 13 breaths of 11,000 and 6500 more, so 1000 of the 4000 ms drain have passed
    // and the falling value is 0.75.
    expect(fillWidth(late, 0)).toBeCloseTo(170 * cubicValue(DRAIN_CURVE, 0.75), 6);
    expect(fillWidth(late, 3000)).toBeCloseTo(0, 6);
  });

  const grow = (progress: number) => 35 / 40 + (1 - 35 / 40) * cubicValue(SIZE_CURVE, progress);
  const shrink = (progress: number) => 40 / 35 + (1 - 40 / 35) * cubicValue(SIZE_CURVE, progress);
  // An undefined scale means the animation is still in its delay. The inhale's delay is a whole
  // breath, 7000 ms, so the first inhale is not scaled; the exhale's is 3500.
  it.each([
    ['inhale', 'stands at its own size through the first inhale', 3000, undefined],
    ['inhale', 'starts the second inhale at the exhale size', 7000, 35 / 40],
    ['inhale', 'grows with the ease-out curve', 7500, grow(0.25)],
    ['inhale', 'reaches its size one pace in', 9000, 1],
    ['inhale', 'holds it to the end of the breath', 13_999, 1],
    ['inhale', 'starts each inhale over', 14_000, 35 / 40],
    ['exhale', 'starts the first exhale at the inhale size', 3500, 40 / 35],
    ['exhale', 'shrinks with the ease-out curve', 4500, shrink(0.5)],
    ['exhale', 'reaches its size one pace in', 5500, 1],
    ['exhale', 'starts each exhale over', 10_500, 40 / 35],
  ] as const)('the %s word %s (%d ms)', (phase, _, ms, scale) => {
    const cycle = sizeCycle(phase, evenPace(2), 0);
    const value = motionValue(cycle, ms);
    if (scale === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(scale, 6);
  });

  it('starts the size change as far into the breath as the clock says', () => {
    // A pace of 4 s, 1 s into the 28th phase, an exhale.
    const late = 27 * 5500 + 1000;
    expect(motionValue(sizeCycle('exhale', evenPace(4), late), 0)).toBeCloseTo(shrink(0.25), 6);
    // 4500 ms later this exhale ends, and the next inhale starts at the exhale's size.
    expect(motionValue(sizeCycle('inhale', evenPace(4), late), 4500)).toBeCloseTo(35 / 40, 6);
  });

  const box: BreathPattern = { inhale: 4, holdIn: 4, exhale: 4, holdOut: 4 };
  // No hold after the exhale: it ends at 19,000 ms, exactly where the next breath begins to fill.
  const fourSevenEight: BreathPattern = { inhale: 4, holdIn: 7, exhale: 8, holdOut: 0 };
  // Marked holds are phases of their own, so a movement takes its whole phase: the 4-7-8 exhale
  // runs from 11,000 to 19,000 ms and is half way at 15,000.
  it.each([
    ['box', box, 0, 0],
    ['box', box, 2000, fill(0.5)],
    ['box', box, 4000, 170],
    ['box', box, 6000, 170],
    ['box', box, 7999, 170],
    ['box', box, 10_000, drain(0.5)],
    ['box', box, 12_000, 0],
    ['box', box, 15_999, 0],
    ['box', box, 18_000, fill(0.5)],
    ['4-7-8', fourSevenEight, 4000, 170],
    ['4-7-8', fourSevenEight, 10_999, 170],
    ['4-7-8', fourSevenEight, 15_000, drain(0.5)],
    ['4-7-8', fourSevenEight, 19_000, 0],
    ['4-7-8', fourSevenEight, 21_000, fill(0.5)],
  ] as const)(
    'with holds, the %s bar at %d ms stays where the movement left it',
    (_, pattern, ms, width) => {
      expect(fillWidth(fillCycle(breathCycle(pattern, 'marked'), 0), ms)).toBeCloseTo(width, 6);
    },
  );

  it('sizes the hold word as the movement before it left the word', () => {
    const cycle = holdSizeCycle(breathCycle(box, 'marked'), 0)!;
    // 6000 ms lies in the hold after the inhale, 14,000 in the one after the exhale, and 22,000
    // back in the first kind, one breath on.
    expect(motionValue(cycle, 6000)).toBeCloseTo(1, 9);
    expect(motionValue(cycle, 14_000)).toBeCloseTo(35 / 40, 9);
    expect(motionValue(cycle, 16_000 + 6000)).toBeCloseTo(1, 9);
    // Without a hold after the exhale the word needs no second size, so there is no animation.
    expect(holdSizeCycle(breathCycle(fourSevenEight, 'marked'), 0)).toBeUndefined();
  });

  it('changes the size of a word with holds over its whole phase', () => {
    const exhale = sizeCycle('exhale', breathCycle(fourSevenEight, 'marked'), 0);
    expect(motionValue(exhale, 10_999)).toBeUndefined();
    expect(motionValue(exhale, 11_000)).toBeCloseTo(40 / 35, 9);
    expect(motionValue(exhale, 15_000)).toBeCloseTo(shrink(0.5), 6);
    // The end of the second exhale: one breath of 19,000 ms, then 11,000 to its start and 8000 of
    // movement.
    expect(motionValue(exhale, 19_000 + 11_000 + 8000)).toBeCloseTo(1, 9);
  });
});
