/**
 * How the breath indicator moves, as animations the compositor runs on its own.
 *
 * The fill is a window onto the light copy of the word: a bar-sized clip
 * slid left by `translateX`, holding a counter-slid copy so the letters stay
 * put. Both slides share one timing, so they cancel on every frame and only
 * the window's edge moves. They run as one endless cycle of a whole breath
 * (fill, hold, drain, hold), started once, so a phase flip costs the fill
 * nothing. The word's size change is a FLIP: the word is laid out once at its
 * new size, scaled back to the old size, and the scale runs to 1 (for one
 * line of text, scaling about its top centre is exactly a change of font
 * size). That scale then holds far longer than any phase, so it never ends
 * on its own: the next flip replaces it.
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

/** ms; how long a size change holds its end: far longer than any phase, so it is always replaced first. */
export const SIZE_HOLD = 24 * 60 * 60 * 1000;

/**
 * The word's move from one look to the next: the font size it is laid out
 * at, and the scale that carries it there from the old size over one pace,
 * `since` ms late. None where the size stays, nor with `reducedMotion`:
 * then the word takes its new size at once.
 */
export function sizeMotion(
  from: BreathLook,
  to: BreathLook,
  { pace, since, reducedMotion }: { pace: number; since: number; reducedMotion: boolean },
): { fontSize: string; scale?: Motion } {
  const fontSize = `${to.fontSize}px`;
  if (reducedMotion || from.fontSize === to.fontSize) return { fontSize };
  const duration = pace + SIZE_HOLD;
  return {
    fontSize,
    scale: {
      keyframes: [
        {
          offset: 0,
          easing: cssCurve(SIZE_CURVE),
          transform: `scale(${from.fontSize / to.fontSize})`,
        },
        { offset: pace / duration, easing: 'linear', transform: 'scale(1)' },
        { offset: 1, easing: 'linear', transform: 'scale(1)' },
      ],
      timing: { duration, delay: -Math.max(since, 0), iterations: 1, easing: 'linear' },
    },
  };
}
