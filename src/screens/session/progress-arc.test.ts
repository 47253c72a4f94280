import { arcMotion, circleRadius } from './progress-arc';

describe('progress arc', () => {
  it.each([
    [390, 563, 156],
    [844, 300, 120],
    [0, 563, 0],
  ])('a %d × %d slot has a circle of radius %d', (width, height, radius) => {
    expect(circleRadius(width, height)).toBe(radius);
  });

  it.each([
    {
      name: 'a fresh two-minute run turns the first half now and the second after a minute',
      total: 120,
      elapsed: 0,
      first: 'transform 60000ms linear 0ms',
      second: 'transform 60000ms linear 60000ms',
      end: 'transform 120000ms linear 0ms',
    },
    {
      name: 'a run seen 90 s in (after a hidden stretch) is caught up to three quarters',
      total: 120,
      elapsed: 90_000,
      first: 'transform 60000ms linear -90000ms',
      second: 'transform 60000ms linear -30000ms',
      end: 'transform 120000ms linear -90000ms',
    },
    {
      name: 'the longest session keeps exact times',
      total: 153_722_867_280 * 60,
      elapsed: 1000,
      first: 'transform 4611686018400000ms linear -1000ms',
      second: 'transform 4611686018400000ms linear 4611686018399000ms',
      end: 'transform 9223372036800000ms linear -1000ms',
    },
  ])('$name', ({ total, elapsed, first, second, end }) => {
    const motion = arcMotion(total, elapsed);
    expect([
      motion.firstHalf.transition,
      motion.secondHalf.transition,
      motion.end.transition,
    ]).toEqual([first, second, end]);
    expect([motion.firstHalf.transform, motion.secondHalf.transform, motion.end.transform]).toEqual(
      ['rotate(180deg)', 'rotate(180deg)', 'rotate(360deg)'],
    );
  });
});
