/*
 * Checks the path from a breathing pattern in seconds to phases in milliseconds, and then the
 * playing of those phases against a clock. The conversion and the session length are pure
 * arithmetic, so tables of numbers cover them. The playing reads `performance.now()` and sets
 * timers, so those tests move a faked clock by hand and record what the callback receives.
 * Together they pin that boundaries are computed from the start of the breathing, not from the
 * previous callback.
 */
import { evenPacePattern, type BreathPattern } from '../../state/breath-pattern';
import { breathCycle, startBreathing, wholeBreathsLength, type PhaseStart } from './breath-phases';

/**
 * The pace is in seconds. With quiet holds a phase lasts longer than its movement: a pace of 2 s
 * gives phases of 3500 ms, of which 2000 ms move.
 */
const evenPace = (pace: number) => breathCycle(evenPacePattern(pace), 'quiet');
const box: BreathPattern = { inhale: 4, holdIn: 4, exhale: 4, holdOut: 4 };

describe('breath phases', () => {
  // The tables call `breathCycle` while the tests are being collected, before this hook runs; that
  // works because it reads no clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step reads phase, start, duration, move. A marked hold has a move of 0, and each start is
  // the sum of the durations before it: in 4-7-8 the exhale starts at 4000 + 7000 = 11000.
  it.each([
    ['a pace of 2 s', evenPace(2), 'inhale 0 3500 2000, exhale 3500 3500 2000', 7000],
    ['a pace of 1 s', evenPace(1), 'inhale 0 2500 1000, exhale 2500 2500 1000', 5000],
    ['a pace of 10 s', evenPace(10), 'inhale 0 11500 10000, exhale 11500 11500 10000', 23_000],
    [
      'box',
      breathCycle(box, 'marked'),
      'inhale 0 4000 4000, holdIn 4000 4000 0, exhale 8000 4000 4000, holdOut 12000 4000 0',
      16_000,
    ],
    [
      '4-7-8, whose 0 s hold is no phase',
      breathCycle({ inhale: 4, holdIn: 7, exhale: 8, holdOut: 0 }, 'marked'),
      'inhale 0 4000 4000, holdIn 4000 7000 0, exhale 11000 8000 8000',
      19_000,
    ],
    [
      'half seconds',
      breathCycle({ inhale: 5.5, holdIn: 0, exhale: 5.5, holdOut: 0.5 }, 'marked'),
      'inhale 0 5500 5500, exhale 5500 5500 5500, holdOut 11000 500 0',
      11_500,
    ],
  ])('%s: phase, start, length and movement in ms', (_, cycle, steps, breath) => {
    const shown = cycle.steps
      .map(({ phase, start, duration, move }) => `${phase} ${start} ${duration} ${move}`)
      .join(', ');
    expect([shown, cycle.breath]).toEqual([steps, breath]);
  });

  // Traced for 8.5 s in 60 s: 7 breaths fit, but 59,500 ms is no whole second, so 6 remain and
  // give 51 s. For 240 s no breath fits, and the 60 s come back unchanged.
  it.each([
    ['Box, 1 minute: three breaths of 16 s', 60, 16_000, 48],
    ['Box, 2 minutes', 120, 16_000, 112],
    ['4-7-8, 3 minutes', 180, 19_000, 171],
    ['Coherent, 1 minute', 60, 11_000, 55],
    ['the even pace of 2 s, 2 minutes', 120, 7000, 119],
    ['breaths that fit exactly', 120, 12_000, 120],
    ['breaths of 8.5 s: seven would end half way through a second, so six', 60, 8500, 51],
    ['breaths of 9.5 s: six end on a whole second', 60, 9500, 57],
    ['a breath longer than the session: the chosen length', 60, 240_000, 60],
  ])('ending on a whole breath: %s', (_, total, breath, length) => {
    expect(wholeBreathsLength(total, breath)).toBe(length);
  });

  it('starts with an inhale and flips on every period counted from the start', () => {
    const phases: string[] = [];
    startBreathing(evenPace(2), ({ phase }) =>
      phases.push(`${Math.round(performance.now())} ${phase}`),
    );
    // One millisecond short of the boundary, so a flip that came early would show here.
    vi.advanceTimersByTime(3499);
    expect(phases).toEqual(['0 inhale']);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(7000);
    expect(phases).toEqual(['0 inhale', '3500 exhale', '7000 inhale', '10500 exhale']);
  });

  it('goes through every phase of a pattern with holds at its own length', () => {
    const phases: string[] = [];
    // The index keeps counting across breaths: with three steps in a breath, the second breath's
    // inhale is 3, not 0.
    startBreathing(breathCycle({ inhale: 4, holdIn: 7, exhale: 8, holdOut: 0 }, 'marked'), (at) =>
      phases.push(`${Math.round(performance.now())} ${at.index} ${at.phase} ${at.startedAt}`),
    );
    // Exactly two breaths of 19 s, so the last expected phase begins on the very instant the clock
    // stops at.
    vi.advanceTimersByTime(38_000);
    expect(phases).toEqual([
      '0 0 inhale 0',
      '4000 1 holdIn 4000',
      '11000 2 exhale 11000',
      '19000 3 inhale 19000',
      '23000 4 holdIn 23000',
      '30000 5 exhale 30000',
      '38000 6 inhale 38000',
    ]);
  });

  it('does not drift over an hour of late timers', () => {
    const starts: PhaseStart[] = [];
    const lateness: number[] = [];
    // Taken after the fake timers are installed, so this is the faked function; the mock has to
    // call it through this reference, or it would call itself.
    const realSetTimeout = globalThis.setTimeout;
    // Every timer fires 3 ms late, as a busy page's do.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, delay: number) =>
      realSetTimeout(run, delay + 3)) as typeof setTimeout);
    startBreathing(evenPace(2), (phase) => {
      starts.push(phase);
      lateness.push(performance.now() - phase.startedAt);
    });
    vi.advanceTimersByTime(3_600_000);
    // 3,600,000 / 3500 is 1028.57, so 1028 boundaries pass, plus the phase reported at the start.
    // Index 1028 is even, hence an inhale.
    expect(starts).toHaveLength(Math.floor(3_600_000 / 3500) + 1);
    expect(starts.at(-1)).toEqual({ index: 1028, phase: 'inhale', startedAt: 1028 * 3500 });
    // The lateness stays that of a single timer. Counted from the previous callback instead, it
    // would add up to 1028 × 3 = 3084 ms.
    expect(Math.max(...lateness)).toBe(3);
  });

  it.each([
    ['even pace', evenPace(2), { index: 25, phase: 'exhale', startedAt: 87_500 }],
    ['box', breathCycle(box, 'marked'), { index: 22, phase: 'exhale', startedAt: 88_000 }],
  ])(
    'after timers were held back, reports only the phase the clock is in (%s)',
    (_, cycle, late) => {
      // The clock is pinned and no timer is advanced, so only the event below can cause a second
      // look.
      const now = vi.spyOn(performance, 'now').mockReturnValue(0);
      const phases: PhaseStart[] = [];
      startBreathing(cycle, (phase) => phases.push(phase));
      now.mockReturnValue(90_000);
      document.dispatchEvent(new Event('visibilitychange'));
      // For the even pace, 90,000 ms is 12 breaths of 7000 and 6000 ms more, past the exhale's
      // start at 3500: index 12 × 2 + 1 = 25. The phases between are not reported.
      expect(phases).toEqual([{ index: 0, phase: 'inhale', startedAt: 0 }, late]);
    },
  );

  it('stops when told to', () => {
    const phases: number[] = [];
    const stop = startBreathing(evenPace(2), ({ index }) => phases.push(index));
    stop();
    vi.advanceTimersByTime(60_000);
    // The first phase is reported before `startBreathing` returns, so it is there although the
    // stop follows at once.
    expect(phases).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
