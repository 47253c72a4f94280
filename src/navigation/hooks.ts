import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator, Page } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageContext = createContext<Page | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorContext provider');
  return navigator;
}

/** The page this component is part of: its route and argument. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage needs a PageContext provider');
  return page;
}

/**
 * Gives an open drawer or dialog its own step in the history, so the back
 * action closes it before it pops the page (or is refused, for `refusesBack`).
 */
export function useBackLayer(open: boolean, onBack: () => void, refusesBack = false): void {
  const navigator = useNavigator();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const close = navigator.openOverlay({ onBack: () => onBackRef.current(), refusesBack });
    return () => void close();
  }, [navigator, open, refusesBack]);
}

/** Calls `listener` each time the page this component is part of comes back on top. */
export function useShownAgain(listener: () => void): void {
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!page) return;
    const onTop = () => navigator.getPages().at(-1)?.key === page.key;
    let wasOnTop = onTop();
    return navigator.watchChanges(() => {
      const now = onTop();
      if (now && !wasOnTop) latest.current();
      wasOnTop = now;
    });
  }, [navigator, page]);
}
