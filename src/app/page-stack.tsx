import { Suspense, useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import type { Navigator } from './navigator';
import { PageContext } from './navigation';
import { prefetchScreens, screenFor } from './routes';
import { useAnalytics } from './app-context';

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

  useEffect(() => {
    if (top) analytics.screenView(top.route);
  }, [analytics, top]);

  return pages.map((page) => {
    const Screen = screenFor(page.route);
    const current = page === top;
    return (
      <Box
        key={page.key}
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
  });
}
