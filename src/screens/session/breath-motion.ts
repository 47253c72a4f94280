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
 * font size). Every move is one endless cycle of a whole breath (move, hold,
 * move back or stay hidden, hold), started once, so a phase flip only swaps
 * which copy shows: no layout, and no animation starts or ends.
 */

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

/** One animation for `Element.animate`: its keyframes and its timing (ms). */
export interface Motion {
  keyframes: Keyframe[];
  timing: { duration: number; delay: number; iterations: number; easing: 'linear' };
}

const shift = (look: BreathLook) => (look.filled ? 0 : -BAR.width);

/**
 * The fill's endless cycle of one breath, for the window and for the copy
 * inside it: from empty it fills over one pace, holds until the phase
 * `period` ends, drains over one pace and holds until the breath ends.
 * `since` (ms) is how long ago the breathing began: the cycle starts that
 * far in, so the bar is where the clock says.
 */
export function fillCycle(pace: number, period: number, since: number) {
  const breath = 2 * period;
  const at = (ms: number) => ms / breath;
  const stops = [
    { offset: 0, look: LOOKS.created, easing: cssCurve(FILL_CURVE) },
    { offset: at(pace), look: LOOKS.inhale, easing: 'linear' },
    { offset: at(period), look: LOOKS.inhale, easing: cssCurve(fallingInTime(DRAIN_CURVE)) },
    { offset: at(period + pace), look: LOOKS.exhale, easing: 'linear' },
    { offset: 1, look: LOOKS.exhale, easing: 'linear' },
  ];
  const timing = {
    duration: breath,
    delay: -since,
    iterations: Infinity,
    easing: 'linear',
  } as const;
  const slide = (sign: 1 | -1): Motion => ({
    keyframes: stops.map(({ offset, look, easing }) => ({
      offset,
      easing,
      transform: `translateX(${sign * shift(look)}px)`,
    })),
    timing,
  });
  return { window: slide(1), counter: slide(-1) };
}

/**
 * The endless size change of the word laid out at the size of `phase`: the
 * word shows only in its own phases, and from its second one on (the first
 * inhale stands at its size) each starts scaled to the other phase's size
 * and reaches its own over one pace, in a breath of two phases of `period`
 * ms. `since` (ms) is how long ago the breathing began.
 */
export function sizeCycle(
  phase: 'inhale' | 'exhale',
  { pace, period, since }: { pace: number; period: number; since: number },
): Motion {
  const breath = 2 * period;
  const other = LOOKS[phase === 'inhale' ? 'exhale' : 'inhale'];
  const firstChange = phase === 'inhale' ? 2 : 1; // phases from the start
  return {
    keyframes: [
      {
        offset: 0,
        easing: cssCurve(SIZE_CURVE),
        transform: `scale(${other.fontSize / LOOKS[phase].fontSize})`,
      },
      { offset: pace / breath, easing: 'linear', transform: 'scale(1)' },
      { offset: 1, easing: 'linear', transform: 'scale(1)' },
    ],
    timing: {
      duration: breath,
      delay: firstChange * period - since,
      iterations: Infinity,
      easing: 'linear',
    },
  };
}
