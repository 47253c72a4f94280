import type { ReactNode, Ref } from 'react';
import './journal.css';

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** A card of the journal: a section named by its heading (`labelledBy`). */
export function JournalCard({
  labelledBy,
  className,
  children,
}: {
  labelledBy: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={classes('q-card', className ?? 'q-journal-card')}
      aria-labelledby={labelledBy}
    >
      {children}
    </section>
  );
}

/** The heading of a journal card. */
export function CardHeading({
  id,
  className,
  ref,
  tabIndex,
  children,
}: {
  id: string;
  className?: string;
  ref?: Ref<HTMLHeadingElement>;
  tabIndex?: number;
  children: ReactNode;
}) {
  return (
    <h2 ref={ref} id={id} tabIndex={tabIndex} className={className ?? 'q-journal-heading'}>
      {children}
    </h2>
  );
}
