import type { ReactNode } from 'react';
import { Frame } from '../theme/frame-styles';

/** The app's card (see `AppCard`) with its content's padding, as plain elements. */
export function PlainCard({ children }: { children: ReactNode }) {
  return (
    <div className={Frame.card}>
      <div className={Frame.cardContent}>{children}</div>
    </div>
  );
}
