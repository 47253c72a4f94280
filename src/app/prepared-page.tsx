import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Navigator, Page } from '../navigation/navigator';
import { Routes } from '../navigation/route-names';
import type { AppState } from '../state/app-state';
import { whenIdle } from '../platform/idle';
import { fetchScreen } from './routes';

/** The side menu's heaviest screen, built ahead while the browser is idle. */
export const PREPARED_ROUTE = Routes.settings;

/** How a page is told apart among its siblings, and the settings it was last built with. */
export interface PageSlot {
  key: string;
  /** The page holds a screen built ahead: see `DetachedUntilShown`. */
  prepared?: boolean;
  /** Changes when a hidden screen should build again with the settings in force. */
  freshness?: number;
}

interface Preparation {
  /** Serial of the next prepared screen; its key is `prepared-<serial>`. */
  serial: number;
  /** A prepared screen waits for the next page of its route above this page key. */
  armedAbove: number | undefined;
  /** Pages that took over a prepared screen, by page key. */
  owners: ReadonlyMap<number, PageSlot>;
}

// The hidden screen's page until one takes it over; it has no address of its own.
const waitingPage: Page = { route: PREPARED_ROUTE, key: 0 };

/**
 * Builds the Settings screen ahead, hidden, once the browser is idle, so
 * that opening it only has to show it. The next page pushed with that route
 * takes the hidden screen over (it keeps its React key); then another is
 * prepared at the next idle moment. While hidden it builds again, at idle,
 * after the settings change, so showing it finds it up to date.
 */
export function usePreparedPage(
  navigator: Navigator,
  appState: AppState,
  pages: readonly Page[],
): { slotOf: (page: Page) => PageSlot; waiting: { page: Page; slot: PageSlot } | undefined } {
  const [preparation, setPreparation] = useState<Preparation>({
    serial: 0,
    armedAbove: undefined,
    owners: new Map(),
  });
  const [freshness, setFreshness] = useState(() => appState.getVersion());
  const { serial, armedAbove, owners } = preparation;
  const waitingSlot = { key: `prepared-${serial}`, prepared: true, freshness };

  const taker =
    armedAbove === undefined
      ? undefined
      : pages.find(
          (page) => page.route === PREPARED_ROUTE && page.key > armedAbove && !owners.has(page.key),
        );
  if (taker) {
    // Settled during this render, so the new page is drawn with the prepared screen.
    const shown = new Set(pages.map((page) => page.key));
    const kept = [...owners].filter(([key]) => shown.has(key));
    setPreparation({
      serial: serial + 1,
      armedAbove: undefined,
      owners: new Map([...kept, [taker.key, waitingSlot]]),
    });
  }

  const armed = armedAbove !== undefined;
  useEffect(() => {
    if (armed) return;
    let cancelled = false;
    let cancelIdle = whenIdle(() => {
      void fetchScreen(PREPARED_ROUTE).then((here) => {
        // Without its code nothing is prepared: opening the screen fetches it again.
        if (!here || cancelled) return;
        cancelIdle = whenIdle(() => {
          const above = Math.max(...navigator.getPages().map((page) => page.key));
          setPreparation((last) => ({ ...last, armedAbove: above }));
        });
      });
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [armed, navigator]);

  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = appState.subscribe(() => {
      cancelIdle ??= whenIdle(() => {
        cancelIdle = undefined;
        setFreshness(appState.getVersion());
      });
    });
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [appState]);

  return {
    slotOf: (page) => owners.get(page.key) ?? { key: String(page.key) },
    waiting: armed && !taker ? { page: waitingPage, slot: waitingSlot } : undefined,
  };
}

/** Puts `host` into the document where this stands, once shown. */
function Attach({ host }: { host: HTMLElement }) {
  const anchor = useRef<HTMLTemplateElement>(null);
  // Before the layout effects of what `host` holds, which come after this
  // sibling's: they find their page in the document.
  useLayoutEffect(() => {
    anchor.current?.after(host);
    return () => host.remove();
  }, [host]);
  return <template ref={anchor} />;
}

/**
 * Keeps a screen built ahead out of the document until its hidden Activity is
 * shown (layout effects only run then): no search of the page finds the
 * waiting screen, and the page's style and layout work never sees it. Shown,
 * it stays where it stands in the page list.
 */
export function DetachedUntilShown({ children }: { children: ReactNode }) {
  const [host] = useState(() => document.createElement('div'));
  return (
    <>
      <Attach host={host} />
      {createPortal(children, host)}
    </>
  );
}
