import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { arcMotion } from './progress-arc';
import type { RunClock } from './session-run';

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
  const rotor = (left: number) =>
    ({
      position: 'absolute',
      top: 0,
      left,
      transformOrigin: `${outer}px ${outer}px`,
      willChange: 'transform',
    }) as const;
  const halfRing = (sweep: 0 | 1) => (
    <path
      d={`M ${top.x} ${top.y} A ${radius} ${radius} 0 0 ${sweep} ${outer} ${outer + radius}`}
      fill="none"
      stroke={colour}
      strokeWidth={stroke}
    />
  );
  const cap = <circle cx={top.x} cy={top.y} r={stroke / 2} fill={colour} />;
  const clip = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: side === 'left' ? 0 : outer,
    width: outer,
    height: size,
    overflow: 'hidden',
  });

  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: centre.x - outer,
        top: centre.y - outer,
        width: size,
        height: size,
      }}
    >
      <div style={clip('right')}>
        <svg ref={firstHalf} width={size} height={size} style={rotor(-outer)}>
          {halfRing(0)}
        </svg>
      </div>
      <div style={clip('left')}>
        <svg ref={secondHalf} width={size} height={size} style={rotor(0)}>
          {halfRing(1)}
        </svg>
      </div>
      <svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        {cap}
      </svg>
      <svg ref={end} width={size} height={size} style={rotor(0)}>
        {cap}
      </svg>
    </div>
  );
}
