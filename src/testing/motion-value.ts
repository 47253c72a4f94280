import type { CubicCurve, Motion } from '../screens/session/breath-motion';

/** The value of a CSS cubic-bezier timing function at input progress `x`. */
export function cubicValue([x1, y1, x2, y2]: CubicCurve, x: number): number {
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

function easingValue(easing: string | undefined, x: number): number {
  if (easing === undefined || easing === 'linear') return x;
  const curve = /^cubic-bezier\(([^)]*)\)$/.exec(easing);
  if (!curve) throw new Error(`unknown easing ${easing}`);
  return cubicValue(curve[1]!.split(',').map(Number) as unknown as CubicCurve, x);
}

/** The number inside a one-function transform such as `translateX(-170px)` or `scale(0.875)`. */
const transformNumber = (transform: unknown) =>
  Number(/\((-?[\d.e-]+)/.exec(String(transform))![1]);

/**
 * The transform number `motion` shows `ms` after it was started, as a browser
 * runs it (delay, iterations, per-keyframe easing); undefined once it has
 * ended, when the element's own style shows again.
 */
export function motionValue({ keyframes, timing }: Motion, ms: number): number | undefined {
  const active = ms - timing.delay;
  if (active < 0) return undefined;
  if (active >= timing.duration * timing.iterations) return undefined;
  const progress = (active % timing.duration) / timing.duration;
  const next = keyframes.findIndex((frame) => (frame.offset as number) > progress);
  const to = keyframes[next]!;
  const from = keyframes[next - 1]!;
  const [start, end] = [from.offset as number, to.offset as number];
  const eased = easingValue(from.easing, (progress - start) / (end - start));
  const [a, b] = [transformNumber(from.transform), transformNumber(to.transform)];
  return a + (b - a) * eased;
}
