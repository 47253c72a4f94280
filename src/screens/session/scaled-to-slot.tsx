import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from './use-element-size';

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
    <div ref={slot} style={slotStyle}>
      <div style={scale < 1 ? { ...partStyle, transform: `scale(${scale})` } : partStyle}>
        {children}
      </div>
    </div>
  );
}

const slotStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
};
const partStyle: CSSProperties = { flexShrink: 0, transformOrigin: 'bottom center' };
