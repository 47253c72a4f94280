/**
 * How the breath indicator moves, as CSS the compositor can run on its own.
 *
 * The fill is a window onto the light copy of the word: a bar-sized clip
 * slid left by `translateX`, holding a counter-slid copy so the letters stay
 * put. Both slides share duration, delay and timing, so they cancel on every
 * frame and only the window's edge moves. The word's size change is a FLIP:
 * the word is laid out once at its new size, scaled back to the old size, and
 * the scale runs to 1 (for one line of text, scaling about its top centre is
 * exactly a change of font size).
 */

export const BLOCK = { width: 172, height: 53 } as const; // px; a little larger than the bars
export const BAR = { width: 170, height: 50 } as const; // px

/** Control points (x1, y1, x2, y2) of a cubic timing curve. */
export type CubicCurve = readonly [number, number, number, number];

export const FILL_CURVE: CubicCurve = [0, 0, 0.58, 1]; // ease-out, while the value rises
export const DRAIN_CURVE: CubicCurve = [0.42, 0, 1, 1]; // ease-in, applied to the falling value
export const SIZE_CURVE: CubicCurve = [0, 0, 0.58, 1]; // ease-out

/**
 * The timing function of a CSS transition from 1 to 0 whose value at every
 * moment is `curve` applied to the linearly falling value: the curve turned
 * half a turn about (0.5, 0.5).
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

/** Inline styles of the moving layers. */
export interface LayerStyles {
  window: string; // transform of the fill's clip
  counter: string; // transform of the copy inside it
  word: string; // transform of both copies of the word
  fontSize: string;
}

export interface PhaseMotion {
  /** Set without transition, then let the browser take them as the starting point. */
  before: LayerStyles;
  /** Then set, with these transitions. */
  after: LayerStyles;
  fillTransition: string;
  wordTransition: string;
}

const shift = (look: BreathLook) => (look.filled ? 0 : -BAR.width);

/**
 * The move from one look to the next over one pace. `since` (ms) is how long
 * ago the phase began: a late start is caught up with a negative delay, so
 * the bar is where the clock says. With `reducedMotion` the word takes its
 * new size at once; the fill, which paces the breathing, keeps its timing.
 */
export function phaseMotion(
  from: BreathLook,
  to: BreathLook,
  { pace, since, reducedMotion }: { pace: number; since: number; reducedMotion: boolean },
): PhaseMotion {
  const delay = `${-Math.max(since, 0)}ms`;
  const fillCurve = to.filled ? FILL_CURVE : fallingInTime(DRAIN_CURVE);
  const startScale = reducedMotion ? 1 : from.fontSize / to.fontSize;
  const fontSize = `${to.fontSize}px`;
  return {
    before: {
      window: `translateX(${shift(from)}px)`,
      counter: `translateX(${-shift(from)}px)`,
      word: `scale(${startScale})`,
      fontSize,
    },
    after: {
      window: `translateX(${shift(to)}px)`,
      counter: `translateX(${-shift(to)}px)`,
      word: 'scale(1)',
      fontSize,
    },
    fillTransition: `transform ${pace}ms ${cssCurve(fillCurve)} ${delay}`,
    wordTransition: reducedMotion ? 'none' : `transform ${pace}ms ${cssCurve(SIZE_CURVE)} ${delay}`,
  };
}
