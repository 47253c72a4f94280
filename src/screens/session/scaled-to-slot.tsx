import { useRef, type ReactNode } from 'react';
import { useElementSize } from './use-element-size';
import './session.css';

/**
 * Holds a part of a fixed height at the bottom centre of its slot, at its own
 * size where the slot is tall enough and scaled down to the slot's height
 * where it is not (a phone turned sideways), so it is never cut.
 */
export function ScaledToSlot({ height, children }: { height: number; children: ReactNode }) {
  const slot = useRef<HTMLDivElement>(null);
  const { height: room } = useElementSize(slot);
  const scale = room > 0 ? Math.min(1, room / height) : 1;
  return (
    <div ref={slot} className="q-session-scaled">
      <div
        className="q-session-scaled-part"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
