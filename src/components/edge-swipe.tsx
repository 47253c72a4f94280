import { useRef } from 'react';
import Box from '@mui/material/Box';

const OPEN_DISTANCE = 32; // px of travel away from the edge that opens the menu

/**
 * A strip along the leading edge where a swipe inwards opens the menu. It
 * listens to pointer events, so the page's own touch scrolling stays passive.
 */
export function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      aria-hidden="true"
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
      sx={{
        position: 'fixed',
        top: 56,
        bottom: 0,
        insetInlineStart: 0,
        width: 16, // px; inside the cards' margin, so it covers no control
        zIndex: (theme) => theme.zIndex.drawer - 1,
        touchAction: 'pan-y',
      }}
    />
  );
}
