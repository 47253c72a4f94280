/**
 * How the breath indicator moves, as animations the compositor runs on its own.
 *
 * The fill is a window onto the light copy of the word: a bar-sized clip
 * slid left by `translateX`, holding a counter-slid copy so the letters stay
 * put. Both slides share one timing, so they cancel on every frame and only
 * the window's edge moves. The word is laid out twice, once at each phase's
 * size, and only the current phase's copy shows. Its size change is a FLIP:
 * the copy starts scaled to the other phase's size and the scale runs to 1
 * (for one line of text, scaling about its top centre is exactly a change of
 * font size). Every move is one endless cycle of a whole breath (its phases'
 * movements and holds), started once, so a phase flip only swaps which copy
 * shows: no layout, and no animation starts or ends.
 */

import type { BreathCycle, PhaseStep } from './breath-phases';

export const BLOCK = { width: 172, height: 53 } as const; // px; a little larger than the bars
export const BAR = { width: 170, height: 50 } as const; // px

/** Control points (x1, y1, x2, y2) of a cubic timing curve. */
export type CubicCurve = readonly [number, number, number, number];

export const FILL_CURVE: CubicCurve = [0, 0, 0.58, 1]; // ease-out, while the value rises
export const DRAIN_CURVE: CubicCurve = [0.42, 0, 1, 1]; // ease-in, applied to the falling value
export const SIZE_CURVE: CubicCurve = [0, 0, 0.58, 1]; // ease-out

/**
 * The timing function of a move from 1 to 0 whose value at every moment is
 * `curve` applied to the linearly falling value: the curve turned half a
 * turn about (0.5, 0.5).
 */
export function fallingInTime(curve: CubicCurve): CubicCurve {
  const [x1, y1, x2, y2] = curve;
  const mirror = (value: number) => Math.round((1 - value) * 1e9) / 1e9; // 1 - 0.42 is 0.5800000000000001
  return [mirror(x2), mirror(y2), mirror(x1), mirror(y1)];
}

export const cssCurve = ([x1, y1, x2, y2]: CubicCurve) =>
  `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

/** What the indicator shows at rest: the bar full or empty, and the word's size. */
export interface BreathLook {
  filled: boolean;
  fontSize: number; // px
}

export const LOOKS = {
  created: { filled: false, fontSize: 40 },
  inhale: { filled: true, fontSize: 40 },
  exhale: { filled: false, fontSize: 35 },
} as const satisfies Record<string, BreathLook>;

/** px; the size each word is laid out at. A hold keeps the size the movement before it left. */
export const WORD_SIZES = { inhale: 40, hold: 40, exhale: 35 } as const;

/** One animation for `Element.animate`: its keyframes and its timing (ms). */
export interface Motion {
  keyframes: Keyframe[];
  timing: { duration: number; delay: number; iterations: number; easing: 'linear' };
}

const shift = (look: BreathLook) => (look.filled ? 0 : -BAR.width);

/** An endless cycle of one breath of `breath` ms, started `since` ms ago, after `delay` more. */
const endless = (breath: number, since: number, delay = 0) =>
  ({ duration: breath, delay: delay - since, iterations: Infinity, easing: 'linear' }) as const;

const moves = (steps: readonly PhaseStep[]) => steps.filter((step) => step.move > 0);

/**
 * The fill's endless cycle of one breath, for the window and for the copy
 * inside it: from empty it fills over the inhale's movement, drains over the
 * exhale's, and holds still through the rest of each phase and through the
 * holds. `since` (ms) is how long ago the breathing began: the cycle starts
 * that far in, so the bar is where the clock says.
 */
export function fillCycle({ steps, breath }: BreathCycle, since: number) {
  const at = (ms: number) => ms / breath;
  const stops: { offset: number; look: BreathLook; easing: string }[] = [];
  let look: BreathLook = LOOKS.created;
  for (const { phase, start, move } of moves(steps)) {
    const inhale = phase === 'inhale';
    const departure = {
      offset: at(start),
      look,
      easing: cssCurve(inhale ? FILL_CURVE : fallingInTime(DRAIN_CURVE)),
    };
    // A movement that starts as the last one ends departs from its arrival.
    if (stops.at(-1)?.offset === departure.offset) stops.pop();
    look = inhale ? LOOKS.inhale : LOOKS.exhale;
    stops.push(departure, { offset: at(start + move), look, easing: 'linear' });
  }
  if (stops.at(-1)!.offset < 1) stops.push({ offset: 1, look, easing: 'linear' });
  const slide = (sign: 1 | -1): Motion => ({
    keyframes: stops.map(({ offset, look, easing }) => ({
      offset,
      easing,
      transform: `translateX(${sign * shift(look)}px)`,
    })),
    timing: endless(breath, since),
  });
  return { window: slide(1), counter: slide(-1) };
}

/**
 * The endless size change of the word laid out at the size of `word`: the
 * word shows only in its own phase, and from its second one on (the first
 * inhale stands at its size) each starts scaled to the other movement's size
 * and reaches its own over the phase's movement. `since` (ms) is how long
 * ago the breathing began.
 */
export function sizeCycle(
  word: 'inhale' | 'exhale',
  { steps, breath }: BreathCycle,
  since: number,
): Motion {
  const { start, move } = steps.find((step) => step.phase === word)!;
  const other = WORD_SIZES[word === 'inhale' ? 'exhale' : 'inhale'];
  return {
    keyframes: [
      {
        offset: 0,
        easing: cssCurve(SIZE_CURVE),
        transform: `scale(${other / WORD_SIZES[word]})`,
      },
      { offset: move / breath, easing: 'linear', transform: 'scale(1)' },
      { offset: 1, easing: 'linear', transform: 'scale(1)' },
    ],
    timing: endless(breath, since, word === 'inhale' ? breath : start),
  };
}

/**
 * The hold word's size through the breath: the inhale's after an inhale, the
 * exhale's after an exhale, with no movement. None where no hold follows an
 * exhale: the word then stands at the size it is laid out at.
 */
export function holdSizeCycle({ steps, breath }: BreathCycle, since: number): Motion | undefined {
  const after = steps.find((step) => step.phase === 'holdOut');
  if (!after) return undefined;
  const at = after.start / breath;
  const small = `scale(${WORD_SIZES.exhale / WORD_SIZES.hold})`;
  return {
    keyframes: [
      { offset: 0, easing: 'linear', transform: 'scale(1)' },
      { offset: at, easing: 'linear', transform: 'scale(1)' },
      { offset: at, easing: 'linear', transform: small },
      { offset: 1, easing: 'linear', transform: small },
    ],
    timing: endless(breath, since),
  };
}
