/*
 * Runs `startBreathing` on a controlled clock and records the phases it reports. The cases cover
 * the regular rhythm, timers that fire late, a jump of the clock while no timer runs, and
 * stopping. The expected start times are multiples of the period, not the moments at which
 * callbacks ran.
 */
import { phaseOf, phasePeriod, startBreathing, type PhaseStart } from './breath-phases';

describe('breath phases', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [2, 3500],
    [1, 2500],
    [10, 11_500],
  ])('a pace of %d s gives phases of %d ms', (pace, period) => {
    expect(phasePeriod(pace)).toBe(period);
  });

  it('starts with an inhale and flips on every period counted from the start', () => {
    const phases: string[] = [];
    startBreathing(3500, ({ index }) =>
      phases.push(`${Math.round(performance.now())} ${phaseOf(index)}`),
    );
    vi.advanceTimersByTime(3499);
    expect(phases).toEqual(['0 inhale']);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(7000);
    expect(phases).toEqual(['0 inhale', '3500 exhale', '7000 inhale', '10500 exhale']);
  });

  it('does not drift over an hour of late timers', () => {
    const starts: PhaseStart[] = [];
    const lateness: number[] = [];
    // Taken before the spy replaces it, so the mock can call through to the fake timer without
    // calling itself.
    const realSetTimeout = globalThis.setTimeout;
    // Every timer fires 3 ms late, as a busy page's do.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, delay: number) =>
      realSetTimeout(run, delay + 3)) as typeof setTimeout);
    startBreathing(3500, (phase) => {
      starts.push(phase);
      lateness.push(performance.now() - phase.startedAt);
    });
    vi.advanceTimersByTime(3_600_000);
    expect(starts).toHaveLength(Math.floor(3_600_000 / 3500) + 1);
    // 3,600,000 / 3500 is 1028.57, so the last index is 1028 and, counting index 0, there are 1029
    // starts.
    expect(starts.at(-1)).toEqual({ index: 1028, startedAt: 1028 * 3500 });
    // Each deadline is counted from the start, so the 3 ms delays don't add up; chained from one
    // callback to the next, they would.
    expect(Math.max(...lateness)).toBe(3);
  });

  it('after timers were held back, reports only the phase the clock is in', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const phases: PhaseStart[] = [];
    startBreathing(3500, (phase) => phases.push(phase));
    now.mockReturnValue(90_000);
    // The clock moves but no fake timer is advanced, so this event is what prompts the new look.
    // 90,000 / 3500 is 25.7, giving phase 25, begun at 87,500 ms.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(phases).toEqual([
      { index: 0, startedAt: 0 },
      { index: 25, startedAt: 87_500 },
    ]);
  });

  it('stops when told to', () => {
    const phases: number[] = [];
    const stop = startBreathing(3500, ({ index }) => phases.push(index));
    stop();
    vi.advanceTimersByTime(60_000);
    expect(phases).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
