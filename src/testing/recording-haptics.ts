import type { Haptics, VibrationPattern } from '../platform/vibration';

/** Haptics in memory that log each pattern played and each cancel, in order. */
export class RecordingHaptics implements Haptics {
  readonly calls: (VibrationPattern | 'cancel')[] = [];
  constructor(readonly available = true) {}
  play(pattern: VibrationPattern) {
    this.calls.push(pattern);
  }
  cancel() {
    this.calls.push('cancel');
  }
}
