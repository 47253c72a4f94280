/** ms; alternately on and off, starting with on. */
export type VibrationPattern = readonly number[];

/**
 * The device's haptic feedback. The web build drives the Vibration API; a
 * store build can back the same interface with a native haptics plugin.
 */
export interface Haptics {
  /** Whether this device can vibrate at all; fixed for the run. */
  readonly available: boolean;
  /** Starts the pattern at once, in place of one still under way. Never throws. */
  play(pattern: VibrationPattern): void;
  /** Stops a pattern still under way. Never throws. */
  cancel(): void;
}

/** The part of the Vibration API the app uses. */
export interface VibrationApi {
  vibrate(pattern: number | number[]): boolean;
}

/** ms from the start of the pattern to its end. */
export const patternLength = (pattern: VibrationPattern): number =>
  pattern.reduce((sum, ms) => sum + ms, 0);

/**
 * Haptics by `navigator.vibrate`; unavailable where the browser has none (iOS
 * browsers, for one). A refused call (it answers false, for example before
 * the user has touched the page) or a throwing one is dropped: the caller
 * goes on as if it had vibrated.
 */
export function createVibrationHaptics(
  api: VibrationApi | undefined = globalThis.navigator,
): Haptics {
  const available = typeof api?.vibrate === 'function';
  // performance.now() ms until which a pattern may still be running; cancel
  // touches the device only before then.
  let busyUntil = -Infinity;
  const vibrate = (pattern: number | number[]) => {
    try {
      return api!.vibrate(pattern);
    } catch {
      // A failing device call is ignored, like a refused one.
      return false;
    }
  };
  return {
    available,
    play(pattern) {
      if (!available || pattern.length === 0) return;
      busyUntil = vibrate([...pattern]) ? performance.now() + patternLength(pattern) : -Infinity;
    },
    cancel() {
      if (!available || performance.now() >= busyUntil) return;
      busyUntil = -Infinity;
      vibrate(0);
    },
  };
}

/** A device without vibration. */
export const noHaptics: Haptics = { available: false, play() {}, cancel() {} };
