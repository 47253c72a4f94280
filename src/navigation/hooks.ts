import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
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

/** Whether the page a component is part of is the one shown, and a watch on it becoming so. */
export interface PageShown {
  isShown(): boolean;
  /** Called each time the page becomes the one shown. */
  watchShown(listener: () => void): () => void;
}

const alwaysShown: PageShown = { isShown: () => true, watchShown: () => () => undefined };

export const PageShownContext = createContext<PageShown>(alwaysShown);

export function usePageShown(): PageShown {
  return useContext(PageShownContext);
}

/** A `PageShown` that its page sets; it starts as `shown`. */
export function pageShownState(shown: boolean): PageShown & { set(shown: boolean): void } {
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    watchShown: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(now) {
      const becomesShown = now && !shown;
      shown = now;
      if (becomesShown) for (const listener of listeners) listener();
    },
  };
}

/**
 * Whether the page a component is part of has been the one shown: false
 * while a screen built ahead waits in the document, true from the commit that
 * shows it and from then on, whatever covers it later. What a screen starts
 * when it opens (a clock, a sound, a wake lock) waits for it.
 */
export function useShownOnce(): boolean {
  const page = usePageShown();
  const everShown = useMemo(() => {
    let shown = false;
    return () => (shown ||= page.isShown());
  }, [page]);
  return useSyncExternalStore(page.watchShown, everShown);
}
