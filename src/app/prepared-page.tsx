import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import i18next from 'i18next';
import type { Navigator, Page } from '../navigation/navigator';
import { Routes, type RouteName } from '../navigation/route-names';
import type { AppState } from '../state/app-state';
import { whenIdle } from '../platform/idle';
import { journalChanges } from '../platform/journal-changes';
import { useLanguage } from '../l10n/catalogue';
import { fetchScreen } from './routes';

/** How a screen built ahead is kept up to date, and while which page it is worth building. */
interface PreparedRouteRule {
  /** Built only while a page of this route is on top; under any page where absent. */
  wantedUnder?: RouteName;
  /** Not built while a page of one of these routes is on top. */
  unwantedUnder?: readonly RouteName[];
  /** It also shows what the journal holds: a write to the journal builds it anew. */
  readsJournal?: boolean;
  /**
   * The screen reads what it shows once, when it is made: a change builds it
   * anew, and one made before the latest change is never shown.
   */
  readsOnce: boolean;
}

/**
 * The screens built ahead while the browser is idle: the side menu's two
 * heaviest ones, Settings, which reads the settings as it renders, and the
 * journal, which reads the journal once (not again while a session runs),
 * and Begin's, which the home screen alone leads to. None is built or let
 * into the page while a session runs: its page has no menu, and the
 * session's own work stays alone on the main thread.
 */
const PREPARED_RULES: Readonly<Record<PreparedRoute, PreparedRouteRule>> = {
  [Routes.settings]: { unwantedUnder: [Routes.session], readsOnce: false },
  [Routes.journal]: {
    unwantedUnder: [Routes.journal, Routes.session],
    readsOnce: true,
    readsJournal: true,
  },
  [Routes.session]: { wantedUnder: Routes.home, readsOnce: true },
};

type PreparedRoute = typeof Routes.settings | typeof Routes.journal | typeof Routes.session;
const PREPARED_ROUTES: readonly PreparedRoute[] = [Routes.settings, Routes.journal, Routes.session];

/** How a page is told apart among its siblings, and the settings it was last built with. */
export interface PageSlot {
  key: string;
  /** The page holds a screen built ahead: see `DetachedUntilShown`. */
  prepared?: boolean;
  /** Changes when a hidden screen should build again with the settings in force. */
  freshness?: string;
  /** The screen is made anew, not only rendered again, when `freshness` changes. */
  remade?: boolean;
  /**
   * A prepared screen waiting in the document, laid out and invisible, at
   * the place the page that takes it over will have; see `PageView`.
   */
  waitsInDocument?: boolean;
}

interface Preparation {
  /** Serial of the next prepared screen; its key is `prepared-<route>-<serial>`. */
  serial: number;
  /** A prepared screen waits for the next page of its route above this page key. */
  armedAbove: number | undefined;
  /** Pages that took over a prepared screen, by page key. */
  owners: ReadonlyMap<number, PageSlot>;
}

type Preparations = Readonly<Record<PreparedRoute, Preparation>>;

const unprepared: Preparation = { serial: 0, armedAbove: undefined, owners: new Map() };

/**
 * The page a prepared screen stands on while it waits: one object per route,
 * so that its screen, which may read its page, is not rendered again with
 * every change of the pages.
 */
const WAITING_PAGES = Object.fromEntries(
  PREPARED_ROUTES.map((route) => [route, { route, key: 0 }]),
) as Readonly<Record<PreparedRoute, Page>>;

/**
 * The settings and the language a screen is built with. The goal is set on
 * every keystroke without a notification of the other fields, so it counts in itself.
 */
const freshnessOf = (appState: AppState, language: string) =>
  `${appState.getVersion()}|${language}|${appState.goal}`;

/** What a screen of `route` is built from: for one that reads the journal, its writes too. */
interface BuiltFrom {
  settings: string;
  journalWrites: number;
}
const freshnessFor = (route: PreparedRoute, { settings, journalWrites }: BuiltFrom) =>
  PREPARED_RULES[route].readsJournal ? `${settings}|${journalWrites}` : settings;

/**
 * Builds the Settings and journal screens, and the session screen while the
 * home screen shows, ahead, hidden, once the browser is idle, so that opening
 * one only has to show it. The next page pushed with that route takes the hidden
 * screen over (it keeps its React key); then another is prepared at the next
 * idle moment. While hidden it builds again, at idle, after the settings, the
 * goal or the language change (the journal's, also after a write to the
 * journal), so showing it finds it up to date; a session or journal screen
 * still waiting for that is left out, and the new page builds its own.
 */
export function usePreparedPage(
  navigator: Navigator,
  appState: AppState,
  pages: readonly Page[],
): { slotOf: (page: Page) => PageSlot; waiting: { page: Page; slot: PageSlot }[] } {
  const language = useLanguage();
  const [preparations, setPreparations] = useState<Preparations>(() => ({
    [Routes.settings]: unprepared,
    [Routes.journal]: unprepared,
    [Routes.session]: unprepared,
  }));
  const [builtFrom, setBuiltFrom] = useState<BuiltFrom>(() => ({
    settings: freshnessOf(appState, language),
    journalWrites: journalChanges.count(),
  }));
  // The keys of the prepared screens let into the document, once the browser was idle.
  const [placed, setPlaced] = useState<ReadonlySet<string>>(() => new Set());
  const inForce: BuiltFrom = {
    settings: freshnessOf(appState, language),
    journalWrites: journalChanges.count(),
  };
  const top = pages.at(-1);
  const waitingSlot = (route: PreparedRoute): PageSlot => ({
    key: `prepared-${route}-${preparations[route].serial}`,
    prepared: true,
    freshness: freshnessFor(route, builtFrom),
    remade: PREPARED_RULES[route].readsOnce,
  });
  // Only one screen of a route in the document, so no id or heading repeats there.
  const placeable = (route: PreparedRoute) => !pages.some((page) => page.route === route);

  const settled = new Map<PreparedRoute, Preparation>();
  for (const route of PREPARED_ROUTES) {
    const { serial, armedAbove, owners } = preparations[route];
    if (armedAbove === undefined) continue;
    const taker = pages.find(
      (page) => page.route === route && page.key > armedAbove && !owners.has(page.key),
    );
    if (!taker) continue;
    if (
      PREPARED_RULES[route].readsOnce &&
      freshnessFor(route, builtFrom) !== freshnessFor(route, inForce)
    ) {
      // Left waiting for a later page; this one builds its own screen.
      settled.set(route, { serial, armedAbove: taker.key, owners });
      continue;
    }
    const shown = new Set(pages.map((page) => page.key));
    const kept = [...owners].filter(([key]) => shown.has(key));
    settled.set(route, {
      serial: serial + 1,
      armedAbove: undefined,
      owners: new Map([...kept, [taker.key, waitingSlot(route)]]),
    });
  }
  if (settled.size > 0) {
    // Settled during this render, so the new page is drawn with the prepared screen.
    setPreparations((last) => ({ ...last, ...Object.fromEntries(settled) }));
  }

  const armed = (route: PreparedRoute) => preparations[route].armedAbove !== undefined;
  const taken = (route: PreparedRoute) =>
    settled.has(route) && settled.get(route)?.armedAbove === undefined;
  const wanted = (route: PreparedRoute) => {
    const { wantedUnder, unwantedUnder = [] } = PREPARED_RULES[route];
    const onTop = top?.route;
    return (
      (wantedUnder === undefined || onTop === wantedUnder) &&
      (onTop === undefined || !unwantedUnder.includes(onTop))
    );
  };
  const toArm = (route: PreparedRoute) => !armed(route) && wanted(route);
  useArming(navigator, Routes.settings, toArm(Routes.settings), setPreparations);
  useArming(navigator, Routes.journal, toArm(Routes.journal), setPreparations);
  useArming(navigator, Routes.session, toArm(Routes.session), setPreparations);

  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    // The journal's writes wait while a session runs, which writes its entry
    // then: taken in once the session is left, a page change.
    const sessionOnTop = () => navigator.getPages().at(-1)?.route === Routes.session;
    const refresh = () => {
      cancelIdle ??= whenIdle(() => {
        cancelIdle = undefined;
        const frozen = sessionOnTop();
        // In slices, so a tap that comes meanwhile is not kept waiting.
        startTransition(() =>
          setBuiltFrom((last) => {
            const settings = freshnessOf(appState, i18next.language);
            const journalWrites = frozen ? last.journalWrites : journalChanges.count();
            const same = settings === last.settings && journalWrites === last.journalWrites;
            return same ? last : { settings, journalWrites };
          }),
        );
      });
    };
    const stop = appState.subscribe(refresh);
    const stopJournal = journalChanges.watch(() => {
      if (!sessionOnTop()) refresh();
    });
    // Also after a page change, for a screen left waiting by a Begin that came first.
    const stopWatching = navigator.watchChanges(refresh);
    i18next.on('languageChanged', refresh);
    const stopGoal = appState.watchGoal(refresh);
    return () => {
      stop();
      stopJournal();
      stopWatching();
      stopGoal();
      i18next.off('languageChanged', refresh);
      cancelIdle?.();
    };
  }, [appState, navigator]);

  const owned = (page: Page) =>
    PREPARED_ROUTES.includes(page.route as PreparedRoute)
      ? preparations[page.route as PreparedRoute].owners.get(page.key)
      : undefined;
  const waiting = PREPARED_ROUTES.filter((route) => armed(route) && !taken(route)).map((route) => {
    const slot = waitingSlot(route);
    return {
      page: WAITING_PAGES[route],
      slot: { ...slot, waitsInDocument: placeable(route) && placed.has(slot.key) },
    };
  });
  const waitingKeys = waiting.map(({ slot }) => slot.key).join(' ');
  const toPlace =
    top?.route === Routes.session
      ? undefined
      : waiting.find(({ page, slot }) => {
          return placeable(page.route as PreparedRoute) && !placed.has(slot.key);
        })?.slot.key;
  useEffect(() => {
    if (toPlace === undefined) return;
    const stillWaiting = waitingKeys.split(' ');
    return whenIdle(() =>
      startTransition(() =>
        setPlaced(
          (last) => new Set([...last, toPlace].filter((key) => stillWaiting.includes(key))),
        ),
      ),
    );
  }, [toPlace, waitingKeys]);

  return { slotOf: (page) => owned(page) ?? { key: String(page.key) }, waiting };
}

/**
 * Once the browser is idle, fetches the code of `route`'s screen and arms its
 * preparation above the pages there are then.
 */
function useArming(
  navigator: Navigator,
  route: PreparedRoute,
  toArm: boolean,
  setPreparations: (update: (last: Preparations) => Preparations) => void,
) {
  useEffect(() => {
    if (!toArm) return;
    let cancelled = false;
    let cancelIdle = whenIdle(() => {
      void fetchScreen(route).then((here) => {
        // Without its code nothing is prepared: opening the screen fetches it again.
        if (!here || cancelled) return;
        cancelIdle = whenIdle(() => {
          const above = Math.max(...navigator.getPages().map((page) => page.key));
          setPreparations((last) => ({ ...last, [route]: { ...last[route], armedAbove: above } }));
        });
      });
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [toArm, navigator, route, setPreparations]);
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
 * Keeps a screen built ahead out of the document while its Activity is hidden
 * (layout effects only run while visible): no search of the page finds the
 * waiting screen, and the page's style and layout work never sees it. Once
 * visible, waiting in the document or shown, it stays where it stands in the
 * page list.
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
