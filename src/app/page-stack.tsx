import {
  Activity,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { Navigator, Page } from '../navigation/navigator';
import { PageContext, PageShownContext, pageShownState, useNavigator } from '../navigation/hooks';
import { whenIdle } from '../platform/idle';
import { useAnalytics } from '../platform/use-analytics';
import { Frame } from '../theme/frame-styles';
import { useAppState } from '../state/use-app-state';
import { LoadBoundary } from '../components/on-demand';
import { LoadFailedView } from '../components/load-failed-view';
import { prefetchScreens, screenFor } from './routes';
import { usePageFocus } from './page-focus';
import { DetachedUntilShown, usePreparedPage, type PageSlot } from './prepared-page';

/** ms after a page change or a dialog closing in which no tap lands: about a double tap. */
export const INPUT_HOLD_OFF_MS = 350;

/**
 * A prepared screen waiting in the document is not drawn, focused, found or
 * read out (`content-visibility: hidden`), nor hit (clipped away), but keeps
 * its style and layout, so showing it only drops these two. Neither inherits,
 * unlike `inert`, whose removal would restyle the whole subtree.
 */
const waitingLook = { contentVisibility: 'hidden', clipPath: 'inset(50%)' } as const;

/**
 * Has the browser style and lay out a waiting page's subtree when idle, so
 * that showing it reuses that work: once it is in the document, after each
 * rebuild (`freshness`), and after a drawer or dialog opens over the pages,
 * whose first opening brings new style rules.
 */
function useLaidOutAhead(
  frame: RefObject<HTMLElement | null>,
  waiting: boolean,
  freshness: PageSlot['freshness'],
) {
  const navigator = useNavigator();
  useEffect(() => {
    if (!waiting) return;
    let cancelIdle: (() => void) | undefined;
    const layOut = () => {
      cancelIdle ??= whenIdle(() => {
        cancelIdle = undefined;
        // A layout query under `content-visibility: hidden` brings that subtree up to date.
        frame.current?.querySelector('h1')?.getBoundingClientRect();
      });
    };
    layOut();
    const stop = navigator.watchOverlays(layOut);
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [frame, navigator, waiting, freshness]);
}

/** One page of the stack; it keeps the screen it was first built with until a retry. */
function PageView({
  page,
  current,
  waiting = false,
  hasPageBelow,
  freshness,
  remade,
  pagesChanged,
}: {
  page: Page;
  current: boolean;
  /** A prepared screen waiting, invisible, in the document: see `waitingLook`. */
  waiting?: boolean;
  hasPageBelow: boolean;
  freshness: PageSlot['freshness'];
  remade: PageSlot['remade'];
  pagesChanged: RefObject<boolean>;
}) {
  const navigator = useNavigator();
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, current, pagesChanged);
  useLaidOutAhead(frame, waiting, freshness);
  const [shown] = useState(() => pageShownState(current));
  useLayoutEffect(() => shown.set(current), [shown, current]);
  const [attempt, setAttempt] = useState(0);
  const [Screen, setScreen] = useState(() => screenFor(page.route));
  const retry = () => {
    setScreen(() => screenFor(page.route));
    setAttempt((count) => count + 1);
  };
  // The same element while the screen stays, so a page that only becomes
  // hidden or shown is not rendered again; a prepared screen waiting hidden
  // builds again when its `freshness` changes, made anew if it is `remade`.
  const screen = useMemo(
    () => (
      <Suspense fallback={null}>
        <Screen key={remade ? freshness : undefined} />
      </Suspense>
    ),
    [Screen, freshness, remade],
  );
  return (
    <div
      ref={frame}
      hidden={!current && !waiting}
      inert={!current && !waiting}
      aria-hidden={waiting || undefined}
      className={Frame.page}
      style={waiting ? waitingLook : undefined}
    >
      <PageShownContext.Provider value={shown}>
        <PageContext.Provider value={page}>
          <LoadBoundary
            key={attempt}
            fallback={() => (
              <LoadFailedView
                onRetry={retry}
                onBack={hasPageBelow ? () => void navigator.pop() : undefined}
              />
            )}
          >
            {screen}
          </LoadBoundary>
        </PageContext.Provider>
      </PageShownContext.Provider>
    </div>
  );
}

/**
 * A clear layer over everything for a moment after the shown page changes
 * or a dialog closes, so the second tap of a double tap lands on nothing
 * rather than on what appeared under the finger.
 */
function InputHoldOff({ navigator }: { navigator: Navigator }) {
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigator.watchChanges(() => {
      clearTimeout(timer);
      setHolding(true);
      timer = setTimeout(() => setHolding(false), INPUT_HOLD_OFF_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator]);
  if (!holding) return null;
  return (
    <div
      aria-hidden="true"
      // Taken here, the tap neither moves the focus nor reaches what is below.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      // Above everything the toolkit draws, its tooltips (1500) included.
      style={{ position: 'fixed', inset: 0, zIndex: 1501 }}
    />
  );
}

/** Every page of the stack stays mounted; only the top one is shown and reachable. */
export function PageStack({ navigator }: { navigator: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const analytics = useAnalytics();
  const { slotOf, waiting } = usePreparedPage(navigator, useAppState(), pages);
  const top = pages.at(-1);
  // The pages the app starts with leave the focus where the browser put it;
  // from the first change of the shown page on, the page shown takes it.
  const pagesChanged = useRef(false);
  useEffect(
    () =>
      navigator.watchChanges(() => {
        pagesChanged.current = true;
      }),
    [navigator],
  );

  useEffect(() => {
    // Fetch the other screens once the browser is idle, so they open at once.
    whenIdle(prefetchScreens);
  }, []);

  // Once per page that becomes current, even where effects run twice (StrictMode).
  // The first look may find pages pushed before the first render (the welcome
  // over home); each of them was current in turn, from the bottom up.
  const reportedTop = useRef<Page>(undefined);
  useEffect(() => {
    if (!top || top === reportedTop.current) return;
    const views = reportedTop.current ? [top] : pages;
    reportedTop.current = top;
    for (const page of views) analytics.screenView(page.route);
  }, [analytics, pages, top]);

  // One list, so the page that takes over the prepared screen keeps its element.
  const view = (page: Page, slot: PageSlot, shown: boolean, hasPageBelow: boolean) => {
    const pageView = (
      <PageView
        page={page}
        current={shown && page === top}
        waiting={!shown && slot.waitsInDocument}
        hasPageBelow={hasPageBelow}
        freshness={slot.freshness}
        remade={slot.remade}
        pagesChanged={pagesChanged}
      />
    );
    return (
      <Activity key={slot.key} mode={shown || slot.waitsInDocument ? 'visible' : 'hidden'}>
        {slot.prepared ? <DetachedUntilShown>{pageView}</DetachedUntilShown> : pageView}
      </Activity>
    );
  };
  const views = pages.map((page, index) => view(page, slotOf(page), true, index > 0));
  for (const { page, slot } of waiting) views.push(view(page, slot, false, true));

  return (
    <>
      {views}
      <InputHoldOff navigator={navigator} />
    </>
  );
}
