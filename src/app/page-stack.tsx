import {
  Activity,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { Navigator, Page } from '../navigation/navigator';
import { PageContext, useNavigator } from '../navigation/hooks';
import { whenIdle } from '../platform/idle';
import { useAnalytics } from '../platform/use-analytics';
import { LoadBoundary } from '../components/on-demand';
import { LoadFailedView } from '../components/load-failed-view';
import { prefetchScreens, screenFor } from './routes';
import { usePageFocus } from './page-focus';
import { DetachedUntilShown, usePreparedPage, type PageSlot } from './prepared-page';

/** ms after a page change or a dialog closing in which no tap lands: about a double tap. */
export const INPUT_HOLD_OFF_MS = 350;

/** One page of the stack; it keeps the screen it was first built with until a retry. */
function PageView({
  page,
  current,
  hasPageBelow,
  pagesChanged,
}: {
  page: Page;
  current: boolean;
  hasPageBelow: boolean;
  pagesChanged: RefObject<boolean>;
}) {
  const navigator = useNavigator();
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, current, pagesChanged);
  const [attempt, setAttempt] = useState(0);
  const [Screen, setScreen] = useState(() => screenFor(page.route));
  const retry = () => {
    setScreen(() => screenFor(page.route));
    setAttempt((count) => count + 1);
  };
  // The same element while the screen stays, so a page that only becomes
  // hidden or shown is not rendered again.
  const screen = useMemo(
    () => (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    ),
    [Screen],
  );
  return (
    <div ref={frame} hidden={!current} inert={!current} className="q-page">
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
      // Above everything MUI draws, its tooltips (1500) included.
      style={{ position: 'fixed', inset: 0, zIndex: 1501 }}
    />
  );
}

/** Every page of the stack stays mounted; only the top one is shown and reachable. */
export function PageStack({ navigator }: { navigator: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const analytics = useAnalytics();
  const { slotOf, waiting } = usePreparedPage(navigator, pages);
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
        hasPageBelow={hasPageBelow}
        pagesChanged={pagesChanged}
      />
    );
    return (
      <Activity key={slot.key} mode={shown ? 'visible' : 'hidden'}>
        {slot.prepared ? <DetachedUntilShown>{pageView}</DetachedUntilShown> : pageView}
      </Activity>
    );
  };
  const views = pages.map((page, index) => view(page, slotOf(page), true, index > 0));
  if (waiting) views.push(view(waiting.page, waiting.slot, false, true));

  return (
    <>
      {views}
      <InputHoldOff navigator={navigator} />
    </>
  );
}
