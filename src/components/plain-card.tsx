import type { ReactNode } from 'react';

/** The app's card (see `AppCard`) with its content's padding, as plain elements. */
export function PlainCard({ children }: { children: ReactNode }) {
  return (
    <div className="q-card">
      <div className="q-card-content">{children}</div>
    </div>
  );
}
