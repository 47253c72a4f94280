import { patternLength, type Haptics, type VibrationPattern } from '../../platform/vibration';
import { wordOf, type PhaseStart, type PhaseWord } from './breath-phases';

/**
 * ms, on and off: one short pulse to breathe in, two to breathe out, three
 * to hold, so the phases differ by touch alone, and one long pulse when the
 * session is over.
 */
export const CuePatterns = {
  inhale: [40],
  exhale: [40, 80, 40],
  hold: [40, 80, 40, 80, 40],
  end: [400],
} as const satisfies Record<PhaseWord | 'end', VibrationPattern>;

/**
 * ms; a phase first seen later than this after it began (timers held back on
 * a hidden page) passes without a cue, so returning to the app never buzzes
 * out of step with the word.
 */
export const LATE_CUE = 250;

/**
 * The vibration cues of one session screen. `shown` tells whether the user
 * has the session in front of them (the page visible, no screen on top of
 * it); a cue that falls outside those moments is dropped, not delayed. The
 * cues stop with the end pulse, while the breath word goes on behind the
 * completion dialog, and start again after a Repeat with the next inhale.
 */
export class BreathCues {
  // performance.now() ms until which the end pulse runs; a phase cue then would cut it short.
  private endUntil = -Infinity;
  private closed = false;
  // From the end pulse until the first inhale after a Repeat.
  private resting = false;
  private repeated = false;

  constructor(
    private readonly haptics: Haptics,
    private readonly shown: () => boolean,
  ) {}

  /** At each phase start, from the breath indicator's own clock. */
  phase({ phase, startedAt }: PhaseStart, now = performance.now()): void {
    if (this.closed || now < this.endUntil || now - startedAt > LATE_CUE || !this.shown()) return;
    const word = wordOf(phase);
    if (this.resting && !(this.repeated && word === 'inhale')) return;
    this.resting = false;
    this.haptics.play(CuePatterns[word]);
  }

  /** When the completion dialog opens. */
  end(now = performance.now()): void {
    this.resting = true;
    this.repeated = false;
    if (this.closed || !this.shown()) return;
    this.haptics.play(CuePatterns.end);
    this.endUntil = now + patternLength(CuePatterns.end);
  }

  /** When Repeat starts the session again. */
  repeat(): void {
    this.repeated = true;
  }

  /** When the session screen closes: stops what is still running; nothing plays after. */
  close(): void {
    this.closed = true;
    this.haptics.cancel();
  }
}
