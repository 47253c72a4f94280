import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { arcMotion } from './progress-arc';
import type { RunClock } from './session-run';
import './session.css';

/**
 * The light arc from the top of the circle, clockwise, with round ends. Each
 * half of the ring is a half-ring turning into view inside a clip of its own
 * side; a dot rides on the moving end and another marks the start. Only
 * rotations move, so the compositor draws every frame and the page does no
 * work until the next run.
 */
export function ProgressArc({
  total,
  run,
  radius,
  centre,
  stroke,
  colour,
}: {
  total: number;
  run: RunClock;
  radius: number;
  centre: { x: number; y: number };
  stroke: number;
  colour: string;
}) {
  const outer = radius + stroke / 2;
  const size = 2 * outer;
  const firstHalf = useRef<SVGSVGElement>(null);
  const secondHalf = useRef<SVGSVGElement>(null);
  const end = useRef<SVGSVGElement>(null);

  useLayoutEffect(() => {
    const start = run.start();
    let turns: Animation[] = [];
    const show = () => {
      for (const turn of turns) turn.cancel();
      const motion = arcMotion(total, performance.now() - start);
      // Animations of their own, not transitions: a transition would need the
      // empty arc's style computed first, a style pass of the page in the tap.
      turns = (
        [
          [firstHalf.current!, motion.firstHalf],
          [secondHalf.current!, motion.secondHalf],
          [end.current!, motion.end],
        ] as const
      ).map(([layer, { degrees, duration, delay }]) =>
        layer.animate([{ transform: 'rotate(0deg)' }, { transform: `rotate(${degrees}deg)` }], {
          duration,
          delay,
          easing: 'linear',
          fill: 'both',
        }),
      );
    };
    // Engines that suspend a hidden page's animations are set right when it shows.
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') show();
    };
    show();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      for (const turn of turns) turn.cancel();
    };
  }, [total, run, radius]);

  const top = { x: outer, y: outer - radius };
  // A layer the size of the circle's box, `left` px off it, turning about the centre.
  const turning = (layer: RefObject<SVGSVGElement | null>, left: number, drawn: ReactNode) => (
    <svg
      ref={layer}
      width={size}
      height={size}
      className="q-arc-layer q-arc-turning"
      style={{ left, transformOrigin: `${outer}px ${outer}px` }}
    >
      {drawn}
    </svg>
  );
  const halfRing = (sweep: 0 | 1) => (
    <path
      d={`M ${top.x} ${top.y} A ${radius} ${radius} 0 0 ${sweep} ${outer} ${outer + radius}`}
      fill="none"
      stroke={colour}
      strokeWidth={stroke}
    />
  );
  const cap = <circle cx={top.x} cy={top.y} r={stroke / 2} fill={colour} />;
  // The half of the circle's box on one side.
  const clip = (side: 'left' | 'right') => ({
    left: side === 'left' ? 0 : outer,
    width: outer,
    height: size,
  });

  return (
    <div
      aria-hidden
      className="q-arc"
      style={{ left: centre.x - outer, top: centre.y - outer, width: size, height: size }}
    >
      <div className="q-arc-clip" style={clip('right')}>
        {turning(firstHalf, -outer, halfRing(0))}
      </div>
      <div className="q-arc-clip" style={clip('left')}>
        {turning(secondHalf, 0, halfRing(1))}
      </div>
      <svg width={size} height={size} className="q-arc-layer">
        {cap}
      </svg>
      {turning(end, 0, cap)}
    </div>
  );
}
