/*
 * Checks the text for a number of seconds on its own, then the component that keeps it up to date
 * from the clock. The component cases move time in two ways: by advancing fake timers, and by
 * moving `performance.now()` alone and then signalling that the page shows again.
 */
import { act, render, screen } from '@testing-library/react';
import { CountdownText, countdownText } from './countdown-text';

describe('countdownText', () => {
  it.each([
    [120, '2m 0s'],
    [61, '1m 1s'],
    [60, '1m 0s'],
    [3600, '60m 0s'],
    [3599, '59m 59s'],
    [59, ' 59s'],
    [1, ' 1s'],
    [0, ' 0s'],
    [153_722_867_280 * 60, '153722867280m 0s'],
    [153_722_867_280 * 60 - 1, '153722867279m 59s'],
    [2_562_047_788_015 * 60, '2562047788015m 0s'],
  ])('shows %d s as "%s"', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('CountdownText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the raw `textContent`, because the leading blank below a minute is part of what is
  // checked.
  const shown = () => screen.getByRole('timer').textContent;
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts a minute down on the whole seconds of its run and stops at " 0s"', () => {
    render(<CountdownText total={60} run={{ start: () => 0 }} colour="#00c800" />);
    const sequence = [shown()];
    advance(999);
    expect(shown()).toBe('1m 0s');
    for (let second = 1; second <= 61; second += 1) {
      // 999 ms have already passed, so 1 ms reaches the first whole second; from there each step
      // is a full second.
      advance(second === 1 ? 1 : 1000);
      sequence.push(shown());
    }
    expect(sequence.slice(0, 4)).toEqual(['1m 0s', ' 59s', ' 58s', ' 57s']);
    expect(sequence.slice(58, 62)).toEqual([' 2s', ' 1s', ' 0s', ' 0s']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows where the clock is when the page shows again, however few timers ran', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    render(<CountdownText total={120} run={{ start: () => 1000 }} colour="#00c800" />);
    now.mockReturnValue(1000 + 90_400);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // 90.4 s into 120 s leaves 29.6 s, and a second that has begun to run still counts whole, so
    // 30 is shown.
    expect(shown()).toBe(' 30s');
  });
});
