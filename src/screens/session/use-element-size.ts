/*
 * Keeps an element's measured size in React state, so the component using it renders again when
 * the size changes.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The element's content size in CSS px, measured before the first paint and on every resize. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning `last` for equal numbers keeps the same object in state, so an observer report
    // that repeats the measurement causes no extra render.
    const update = (width: number, height: number) =>
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    const box = element.getBoundingClientRect();
    update(box.width, box.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
