/**
 * s; one breath of four phases: breathe in, hold, breathe out, hold. A hold
 * of 0 s is no phase at all.
 */
export interface BreathPattern {
  inhale: number;
  holdIn: number;
  exhale: number;
  holdOut: number;
}

/** s; the stillness after each movement at even pace. */
export const EVEN_PACE_STILLNESS = 1.5;

/**
 * The even pace as a pattern: each movement lasts the pace and is followed
 * by a stillness that belongs to it (the word stays, no cue marks it).
 */
export const evenPacePattern = (pace: number): BreathPattern => ({
  inhale: pace,
  holdIn: EVEN_PACE_STILLNESS,
  exhale: pace,
  holdOut: EVEN_PACE_STILLNESS,
});
