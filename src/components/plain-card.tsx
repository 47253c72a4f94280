import type { ReactNode } from 'react';

/**
 * The app's card: the card fill, 8 px from its neighbours, its content
 * padded; `bare` leaves the padding to the content, `className` adds the
 * card's own look (a layout).
 */
export function PlainCard({
  children,
  className,
  bare = false,
}: {
  children: ReactNode;
  className?: string;
  bare?: boolean;
}) {
  return (
    <div className={className ? `q-card ${className}` : 'q-card'}>
      {bare ? children : <div className="q-card-content">{children}</div>}
    </div>
  );
}
