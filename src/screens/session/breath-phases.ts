import { keepLooking, periodsSince } from './session-clock';

export type BreathPhase = 'inhale' | 'exhale';

/** Phases alternate from an inhale: even ones breathe in. */
export const phaseOf = (index: number): BreathPhase => (index % 2 === 0 ? 'inhale' : 'exhale');

/** ms; one pace of movement, then 1.5 s of stillness. */
export const phasePeriod = (paceSeconds: number) => (paceSeconds + 1.5) * 1000;

export interface PhaseStart {
  index: number;
  /** `performance.now()` time at which the phase began by the clock. */
  startedAt: number;
}

/**
 * Starts the breathing now and calls `onPhase` as each phase begins, on
 * boundaries counted from the start, so the rhythm never drifts. After a
 * stretch in which timers were held back (a hidden page), it is called once,
 * for the phase the clock is in.
 */
export function startBreathing(period: number, onPhase: (phase: PhaseStart) => void): () => void {
  const start = performance.now();
  let current = -1;
  return keepLooking((now) => {
    const index = periodsSince(start, period, now);
    if (index !== current) {
      current = index;
      onPhase({ index, startedAt: start + index * period });
    }
    return start + (index + 1) * period;
  });
}
