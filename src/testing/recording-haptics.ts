import type { Haptics, VibrationPattern } from '../platform/vibration';

/** Haptics in memory that log each pattern played and each cancel, with its `performance.now()` moment. */
export class RecordingHaptics implements Haptics {
  readonly calls: { at: number; cue: VibrationPattern | 'cancel' }[] = [];
  constructor(readonly available = true) {}
  play(pattern: VibrationPattern) {
    this.calls.push({ at: performance.now(), cue: pattern });
  }
  cancel() {
    this.calls.push({ at: performance.now(), cue: 'cancel' });
  }
}
