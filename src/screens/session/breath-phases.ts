import type { BreathPattern } from '../../state/breath-pattern';
import { keepLooking, periodsSince } from './session-clock';

/** The four phases of a breath, in their order. */
export type BreathPhase = 'inhale' | 'holdIn' | 'exhale' | 'holdOut';

/** The word each phase shows; both holds read the same. */
export type PhaseWord = 'inhale' | 'hold' | 'exhale';

export const wordOf = (phase: BreathPhase): PhaseWord =>
  phase === 'holdIn' || phase === 'holdOut' ? 'hold' : phase;

/** One phase of a breath, in ms. */
export interface PhaseStep {
  phase: BreathPhase;
  /** From the start of the breath. */
  start: number;
  duration: number;
  /** The fill's and the word's movement at the phase's start; none in a hold. */
  move: number;
}

/** The phases of one breath that show, and the breath's length (ms). */
export interface BreathCycle {
  steps: readonly PhaseStep[];
  breath: number;
}

/**
 * How the holds of a pattern show: `marked`, each is a phase of its own (its
 * word, its cue); `quiet`, each belongs to the movement before it, whose
 * word stays, as in the even pace.
 */
export type Holds = 'marked' | 'quiet';

/** The breath of `pattern` (s) as phases; a hold of 0 s is none. */
export function breathCycle(pattern: BreathPattern, holds: Holds): BreathCycle {
  const ms = (seconds: number) => Math.round(seconds * 1000);
  const parts: [BreathPhase, number, number][] =
    holds === 'quiet'
      ? [
          ['inhale', ms(pattern.inhale + pattern.holdIn), ms(pattern.inhale)],
          ['exhale', ms(pattern.exhale + pattern.holdOut), ms(pattern.exhale)],
        ]
      : [
          ['inhale', ms(pattern.inhale), ms(pattern.inhale)],
          ['holdIn', ms(pattern.holdIn), 0],
          ['exhale', ms(pattern.exhale), ms(pattern.exhale)],
          ['holdOut', ms(pattern.holdOut), 0],
        ];
  const steps: PhaseStep[] = [];
  let start = 0;
  for (const [phase, duration, move] of parts) {
    if (duration <= 0) continue;
    steps.push({ phase, start, duration, move });
    start += duration;
  }
  return { steps, breath: start };
}

/**
 * s; how long a session of `total` seconds lasts when it ends on a whole
 * breath of `breath` ms: the most breaths that fit and end on a whole second,
 * which the countdown and the journal count in. The chosen length itself
 * when not one breath fits.
 */
export function wholeBreathsLength(total: number, breath: number): number {
  let breaths = Math.floor((total * 1000) / breath);
  // Breaths last whole half seconds: an odd count of odd ones ends half way through a second.
  if ((breaths * breath) % 1000 !== 0) breaths -= 1;
  return breaths > 0 ? (breaths * breath) / 1000 : total;
}

export interface PhaseStart {
  /** Phases since the breathing began, the first one 0. */
  index: number;
  phase: BreathPhase;
  /** `performance.now()` time at which the phase began by the clock. */
  startedAt: number;
}

/** The phase `elapsed` ms after the breathing began, with its start (ms after that). */
export function phaseAt({ steps, breath }: BreathCycle, elapsed: number) {
  const breaths = periodsSince(0, breath, elapsed);
  const within = Math.max(elapsed - breaths * breath, 0);
  // A boundary counts as passed from its own instant, as in `periodsSince`.
  const at = steps.findLastIndex((step) => step.start <= within + 1e-6);
  const step = steps[at]!;
  return { index: breaths * steps.length + at, step, start: breaths * breath + step.start };
}

/**
 * Starts the breathing now and calls `onPhase` as each phase begins, on
 * boundaries counted from the start, so the rhythm never drifts. After a
 * stretch in which timers were held back (a hidden page), it is called once,
 * for the phase the clock is in.
 */
export function startBreathing(
  cycle: BreathCycle,
  onPhase: (phase: PhaseStart) => void,
): () => void {
  const start = performance.now();
  let current = -1;
  return keepLooking((now) => {
    const { index, step, start: since } = phaseAt(cycle, now - start);
    if (index !== current) {
      current = index;
      onPhase({ index, phase: step.phase, startedAt: start + since });
    }
    return start + since + step.duration;
  });
}
