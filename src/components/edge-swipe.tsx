import { useRef } from 'react';

const OPEN_DISTANCE = 32; // px of travel away from the edge that opens the menu

/**
 * A strip along the leading edge where a swipe inwards opens the menu. It
 * listens to pointer events, so the page's own touch scrolling stays passive.
 */
export function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      aria-hidden="true"
      className="q-edge-swipe"
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerMove={(event) => {
        if (!start.current) return;
        const inwards = Math.abs(event.clientX - start.current.x);
        const across = Math.abs(event.clientY - start.current.y);
        if (inwards >= OPEN_DISTANCE && inwards > across) {
          start.current = undefined;
          onSwipe();
        }
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
}
