/*
 * Drives the breath cues with hand-made phase starts and times, and compares the vibrations
 * recorded with those expected. The first table covers single phases; the later tests make calls
 * in sequence on one instance, because an end pulse, Repeat or a close changes what the following
 * phases play. Time is passed in as a number of milliseconds, so no fake clock is needed.
 */
import { RecordingHaptics } from '../../testing/recording-haptics';
import type { VibrationPattern } from '../../platform/vibration';
import { BreathCues, CuePatterns, LATE_CUE } from './breath-cues';
import type { PhaseStart } from './breath-phases';

/**
 * `calls` maps the recording afresh each time it is called, so it is read after the cues have run.
 * A cancel appears in the same list as the patterns.
 */
function recordingHaptics() {
  const haptics = new RecordingHaptics();
  return { haptics, calls: () => haptics.calls.map(({ cue }) => cue) };
}

describe('breath cues', () => {
  // A phase seen exactly `LATE_CUE` after its start still plays, while one seen 1,500 ms late is
  // silent. Some rows spell out the pattern's numbers instead of naming the constant, so a change
  // to those patterns fails here.
  it.each<[string, PhaseStart, number, boolean, VibrationPattern | undefined]>([
    ['an inhale on time', { index: 0, phase: 'inhale', startedAt: 0 }, 0, true, CuePatterns.inhale],
    [
      'an exhale on time',
      { index: 1, phase: 'exhale', startedAt: 3500 },
      3500,
      true,
      CuePatterns.exhale,
    ],
    [
      'the next inhale',
      { index: 2, phase: 'inhale', startedAt: 7000 },
      7000,
      true,
      CuePatterns.inhale,
    ],
    [
      'a phase seen a little late',
      { index: 1, phase: 'exhale', startedAt: 3500 },
      3500 + LATE_CUE,
      true,
      [40, 80, 40],
    ],
    [
      'a phase caught up after a hidden stretch',
      { index: 9, phase: 'exhale', startedAt: 31_500 },
      33_000,
      true,
      undefined,
    ],
    [
      'a hold after the inhale',
      { index: 1, phase: 'holdIn', startedAt: 4000 },
      4000,
      true,
      CuePatterns.hold,
    ],
    [
      'a hold after the exhale',
      { index: 3, phase: 'holdOut', startedAt: 12_000 },
      12_000,
      true,
      [40, 80, 40, 80, 40],
    ],
    [
      'a phase while the session is not shown',
      { index: 0, phase: 'inhale', startedAt: 0 },
      0,
      false,
      undefined,
    ],
  ])('%s', (_case, phase, now, shown, played) => {
    const { haptics, calls } = recordingHaptics();
    new BreathCues(haptics, () => shown).phase(phase, now);
    expect(calls()).toEqual(played ? [played] : []);
  });

  // Repeat comes at once, yet phases 0 and 399 ms after the end stay silent; the inhale at 400 ms
  // is the first to play.
  it('lets the end pulse run out before the next phase cue', () => {
    const { haptics, calls } = recordingHaptics();
    const cues = new BreathCues(haptics, () => true);
    cues.end(120_000);
    cues.repeat();
    cues.phase({ index: 48, phase: 'inhale', startedAt: 120_000 }, 120_000);
    cues.phase({ index: 49, phase: 'exhale', startedAt: 120_399 }, 120_399);
    cues.phase({ index: 50, phase: 'inhale', startedAt: 120_400 }, 120_400);
    expect(calls()).toEqual([CuePatterns.end, CuePatterns.inhale]);
  });

  // After Repeat the exhale at 73,500 is still silent, as cues resume on an inhale: 77,000 plays,
  // then the exhale at 80,500. Without Repeat all five phases stay silent.
  it.each([
    ['left open', false, [CuePatterns.end]],
    ['followed by Repeat', true, [CuePatterns.end, CuePatterns.inhale, CuePatterns.exhale]],
  ])(
    'rests from the end pulse with the dialog %s, and starts again on the first inhale after Repeat',
    (_, repeat, played) => {
      const { haptics, calls } = recordingHaptics();
      const cues = new BreathCues(haptics, () => true);
      cues.end(60_000);
      cues.phase({ index: 18, phase: 'inhale', startedAt: 63_000 }, 63_000);
      cues.phase({ index: 19, phase: 'exhale', startedAt: 66_500 }, 66_500);
      if (repeat) cues.repeat();
      cues.phase({ index: 21, phase: 'exhale', startedAt: 73_500 }, 73_500);
      cues.phase({ index: 22, phase: 'inhale', startedAt: 77_000 }, 77_000);
      cues.phase({ index: 23, phase: 'exhale', startedAt: 80_500 }, 80_500);
      expect(calls()).toEqual(played);
    },
  );

  it('gives no end pulse while the session is not shown', () => {
    const { haptics, calls } = recordingHaptics();
    new BreathCues(haptics, () => false).end(60_000);
    expect(calls()).toEqual([]);
  });

  // The cancel must be the last call recorded, so neither the phase nor the end after the close
  // may add one.
  it('stops on close and plays nothing after', () => {
    const { haptics, calls } = recordingHaptics();
    const cues = new BreathCues(haptics, () => true);
    cues.phase({ index: 0, phase: 'inhale', startedAt: 0 }, 0);
    cues.close();
    cues.phase({ index: 1, phase: 'exhale', startedAt: 3500 }, 3500);
    cues.end(3500);
    expect(calls()).toEqual([CuePatterns.inhale, 'cancel']);
  });
});
