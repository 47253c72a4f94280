/*
 * Runs the hook on fake timers, where the clock and the timers can be moved apart, to check that
 * the date follows midnight, a changed clock and the page showing again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useToday } from './use-today';

afterEach(() => vi.useRealTimers());

describe('today', () => {
  it.each([
    ['moves on at midnight', '2026-03-29T23:59:30', 30_000, '2026-03-30'],
    ['follows a clock set back, within a minute', '2030-05-01T10:00:00', 0, '2026-03-29'],
    ['follows a clock set forward', '2026-03-29T10:00:00', 0, '2026-04-02'],
  ])('%s', (_, start, passing, expected) => {
    vi.useFakeTimers({ now: new Date(start) });
    const { result } = renderHook(() => useToday());
    // The hook's timer is due 50 ms after midnight, so 30,100 ms from 23:59:30 passes it.
    if (passing > 0) act(() => vi.advanceTimersByTime(passing + 100));
    else {
      vi.setSystemTime(new Date(`${expected}T09:00:00`));
      act(() => vi.advanceTimersByTime(60_000));
    }
    expect(result.current).toBe(expected);
  });

  it('looks again when the page shows', () => {
    vi.useFakeTimers({ now: new Date('2030-05-01T10:00:00') });
    const { result } = renderHook(() => useToday());
    vi.setSystemTime(new Date('2026-03-29T10:00:00'));
    // No timer is advanced here, so the new date can come from the event alone.
    act(() => void window.dispatchEvent(new Event('pageshow')));
    expect(result.current).toBe('2026-03-29');
  });
});
