/*
 * Checks the arc's size and timing as plain numbers, without rendering anything.
 */
import { arcMotion, circleRadius } from './progress-arc';

describe('progress arc', () => {
  // The smaller side decides: 390 / 2.5 = 156 in an upright slot, 300 / 2.5 = 120 in a wide one.
  it.each([
    [390, 563, 156],
    [844, 300, 120],
    [0, 563, 0],
  ])('a %d × %d slot has a circle of radius %d', (width, height, radius) => {
    expect(circleRadius(width, height)).toBe(radius);
  });

  // At 90 s of 120 the second half's delay is 60,000 - 90,000 = -30,000 ms, so it is halfway
  // through its minute: 180 + 90 = 270 degrees.
  it.each([
    {
      name: 'a fresh two-minute run turns the first half now and the second after a minute',
      total: 120,
      elapsed: 0,
      first: [60_000, 0],
      second: [60_000, 60_000],
      end: [120_000, 0],
    },
    {
      name: 'a run seen 90 s in (after a hidden stretch) is caught up to three quarters',
      total: 120,
      elapsed: 90_000,
      first: [60_000, -90_000],
      second: [60_000, -30_000],
      end: [120_000, -90_000],
    },
    {
      name: 'the longest session keeps exact times',
      total: 153_722_867_280 * 60,
      elapsed: 1000,
      first: [4_611_686_018_400_000, -1000],
      second: [4_611_686_018_400_000, 4_611_686_018_399_000],
      end: [9_223_372_036_800_000, -1000],
    },
  ])('$name', ({ total, elapsed, first, second, end }) => {
    const { firstHalf, secondHalf, end: cap } = arcMotion(total, elapsed);
    const timed = ({ duration, delay }: { duration: number; delay: number }) => [duration, delay];
    expect([timed(firstHalf), timed(secondHalf), timed(cap)]).toEqual([first, second, end]);
    // Lateness shows in the delays alone; the angles stay the same.
    expect([firstHalf.degrees, secondHalf.degrees, cap.degrees]).toEqual([180, 180, 360]);
  });
});
