import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Navigator, Page } from '../navigation/navigator';
import { Routes } from '../navigation/route-names';
import { whenIdle } from '../platform/idle';
import { fetchScreen } from './routes';

/**
 * The one screen rendered ahead: without it the Settings tap takes 370 to
 * 400 ms at 4x CPU in the bench, whose budget is 150 ms.
 */
export const PREPARED_ROUTE = Routes.settings;

/** How a page is told apart among its siblings. */
export interface PageSlot {
  key: string;
  /** The page holds the screen rendered ahead: see `DetachedUntilShown`. */
  prepared?: boolean;
}

interface Preparation {
  /** Serial of the next prepared screen; its key is `prepared-<serial>`. */
  serial: number;
  /** A prepared screen waits for the next Settings page above this page key. */
  armedAbove: number | undefined;
  /** Pages that took over a prepared screen, by page key. */
  owners: ReadonlyMap<number, PageSlot>;
}

// The hidden screen's page until one takes it over; it has no address of its own.
const waitingPage: Page = { route: PREPARED_ROUTE, key: 0 };

/**
 * Renders the Settings screen ahead inside React's `<Activity mode="hidden">`
 * once the browser is idle, so that opening it only has to show it. Hidden,
 * its effects are not mounted: it listens to nothing, so no keystroke or
 * setting renders it again, and as it shows, its subscriptions catch up with
 * the settings in force. The next Settings page takes it over (it keeps its
 * React key); then another is rendered at the next idle moment. None is
 * rendered while a session runs, whose work stays alone on the main thread.
 */
export function usePreparedPage(
  navigator: Navigator,
  pages: readonly Page[],
): { slotOf: (page: Page) => PageSlot; waiting: { page: Page; slot: PageSlot } | undefined } {
  const [preparation, setPreparation] = useState<Preparation>({
    serial: 0,
    armedAbove: undefined,
    owners: new Map(),
  });
  const { serial, armedAbove, owners } = preparation;
  const waitingSlot = { key: `prepared-${serial}`, prepared: true };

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
  const sessionOnTop = pages.at(-1)?.route === Routes.session;
  useEffect(() => {
    if (armed || sessionOnTop) return;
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
  }, [armed, sessionOnTop, navigator]);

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
 * Keeps the screen rendered ahead out of the document while its Activity is
 * hidden (layout effects only run while visible), so no search of the page
 * finds it and no id or heading is there twice. Shown, it stays where it
 * stands in the page list.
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
