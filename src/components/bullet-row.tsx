import type { ReactNode } from 'react';
import { mdiMenuRight } from '@mdi/js';
import { Icon } from './button';
import './bullet-row.css';

/** A list without markers or indent, holding `BulletRow`s. */
export function BulletList({ children }: { children: ReactNode }) {
  return <ul className="q-bullet-list">{children}</ul>;
}

/**
 * One bulleted line of the guidance screens: the pointing bullet, then the
 * text, which wraps in the width left beside the bullet and never under it.
 * The bullet points the way the text reads, so it is mirrored right to left.
 * `className` gives the row its spacing, `textClassName` the text its look.
 */
export function BulletRow({
  children,
  className,
  textClassName,
}: {
  children: ReactNode;
  className?: string;
  textClassName?: string;
}) {
  return (
    <li className={className ? `q-bullet-row ${className}` : 'q-bullet-row'}>
      <Icon path={mdiMenuRight} className="q-bullet" />
      <div className={textClassName ? `q-bullet-text ${textClassName}` : 'q-bullet-text'}>
        {children}
      </div>
    </li>
  );
}
