import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import type { Navigator, Page } from '../navigation/navigator';
import { PageContext, useNavigator } from '../navigation/hooks';
import { whenIdle } from '../platform/idle';
import { useAnalytics } from '../platform/use-analytics';
import { LoadBoundary } from '../components/on-demand';
import { LoadFailedView } from '../components/load-failed-view';
import { prefetchScreens, screenFor } from './routes';

/** ms after a page change or a dialog closing in which no tap lands: about a double tap. */
export const INPUT_HOLD_OFF_MS = 350;

/** One page of the stack; it keeps the screen it was first built with until a retry. */
function PageView({
  page,
  current,
  hasPageBelow,
}: {
  page: Page;
  current: boolean;
  hasPageBelow: boolean;
}) {
  const navigator = useNavigator();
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
    <Box
      hidden={!current}
      inert={!current}
      sx={{
        position: 'fixed',
        inset: 0,
        display: current ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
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
    </Box>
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
    <Box
      aria-hidden="true"
      // Taken here, the tap neither moves the focus nor reaches what is below.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    />
  );
}

/** Every page of the stack stays mounted; only the top one is shown and reachable. */
export function PageStack({ navigator }: { navigator: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const analytics = useAnalytics();
  const top = pages.at(-1);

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

  return (
    <>
      {pages.map((page, index) => (
        <PageView key={page.key} page={page} current={page === top} hasPageBelow={index > 0} />
      ))}
      <InputHoldOff navigator={navigator} />
    </>
  );
}
