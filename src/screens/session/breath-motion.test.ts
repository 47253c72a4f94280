import { DRAIN_CURVE, LOOKS, fallingInTime, phaseMotion, type CubicCurve } from './breath-motion';

/** The value of a CSS cubic-bezier timing function at input progress `x`. */
function timing([x1, y1, x2, y2]: CubicCurve, x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

describe('breath motion', () => {
  it('drains in forward time exactly as the ease-in curve applied to the falling value', () => {
    const css = fallingInTime(DRAIN_CURVE);
    expect(css).toEqual([0, 0, 0.58, 1]);
    for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const falling = 1 - progress;
      expect(1 - timing(css, progress)).toBeCloseTo(timing(DRAIN_CURVE, falling), 9);
    }
  });

  it.each([
    {
      name: 'the first inhale fills from empty at 40 px',
      from: LOOKS.created,
      to: LOOKS.inhale,
      reducedMotion: false,
      before: {
        window: 'translateX(-170px)',
        counter: 'translateX(170px)',
        word: 'scale(1)',
        fontSize: '40px',
      },
      after: {
        window: 'translateX(0px)',
        counter: 'translateX(0px)',
        word: 'scale(1)',
        fontSize: '40px',
      },
      fill: 'transform 2000ms cubic-bezier(0, 0, 0.58, 1) -4ms',
      word: 'transform 2000ms cubic-bezier(0, 0, 0.58, 1) -4ms',
    },
    {
      name: 'an exhale drains and shrinks the word from 40 to 35 px',
      from: LOOKS.inhale,
      to: LOOKS.exhale,
      reducedMotion: false,
      before: {
        window: 'translateX(0px)',
        counter: 'translateX(0px)',
        word: `scale(${40 / 35})`,
        fontSize: '35px',
      },
      after: {
        window: 'translateX(-170px)',
        counter: 'translateX(170px)',
        word: 'scale(1)',
        fontSize: '35px',
      },
      fill: 'transform 2000ms cubic-bezier(0, 0, 0.58, 1) -4ms',
      word: 'transform 2000ms cubic-bezier(0, 0, 0.58, 1) -4ms',
    },
    {
      name: 'an inhale under reduced motion takes 40 px at once but fills over the pace',
      from: LOOKS.exhale,
      to: LOOKS.inhale,
      reducedMotion: true,
      before: {
        window: 'translateX(-170px)',
        counter: 'translateX(170px)',
        word: 'scale(1)',
        fontSize: '40px',
      },
      after: {
        window: 'translateX(0px)',
        counter: 'translateX(0px)',
        word: 'scale(1)',
        fontSize: '40px',
      },
      fill: 'transform 2000ms cubic-bezier(0, 0, 0.58, 1) -4ms',
      word: 'none',
    },
  ])('$name', ({ from, to, reducedMotion, before, after, fill, word }) => {
    const motion = phaseMotion(from, to, { pace: 2000, since: 4, reducedMotion });
    expect(motion).toEqual({ before, after, fillTransition: fill, wordTransition: word });
  });

  it('fills with the ease-out curve', () => {
    expect(
      phaseMotion(LOOKS.exhale, LOOKS.inhale, { pace: 2000, since: 0, reducedMotion: false })
        .fillTransition,
    ).toBe('transform 2000ms cubic-bezier(0, 0, 0.58, 1) 0ms');
  });
});
