import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import type { Navigator, Page } from '../navigation/navigator';
import { PageContext } from '../navigation/hooks';
import { useAnalytics } from '../platform/use-analytics';
import { prefetchScreens, screenFor } from './routes';

/** One page of the stack; it keeps the screen it was first built with. */
function PageView({ page, current }: { page: Page; current: boolean }) {
  const [Screen] = useState(() => screenFor(page.route));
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
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </PageContext.Provider>
    </Box>
  );
}

/** Every page of the stack stays mounted; only the top one is shown and reachable. */
export function PageStack({ navigator }: { navigator: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const analytics = useAnalytics();
  const top = pages.at(-1);

  useEffect(() => {
    // Fetch the other screens once the browser is idle, so they open at once.
    const idle = window.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 200));
    idle(prefetchScreens);
  }, []);

  // Once per page that becomes current, even where effects run twice (StrictMode).
  const reported = useRef<Page | undefined>(undefined);
  useEffect(() => {
    if (!top || top === reported.current) return;
    reported.current = top;
    analytics.screenView(top.route);
  }, [analytics, top]);

  return pages.map((page) => <PageView key={page.key} page={page} current={page === top} />);
}
