import { useLayoutEffect, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createStyleCache } from '../theme/style-cache';
import { AppProviders, type AppServices } from './app-providers';
import { PageStack } from './page-stack';
import { useTextFocusRelease } from './text-focus-release';

/** First in the tree, so its layout effect runs before any other reads the layout. */
function FirstRulesInPlace({ put }: { put: () => void }) {
  useLayoutEffect(put, [put]);
  return null;
}

/** The app: its providers around the page stack. */
export function AppShell({ services }: { services: AppServices }) {
  const focusRelease = useTextFocusRelease();
  const [styles] = useState(createStyleCache);
  return (
    <CacheProvider value={styles.cache}>
      <FirstRulesInPlace put={styles.firstRulesInPlace} />
      <AppProviders services={services}>
        <GlobalStyles
          styles={{ 'html, body, #root': { height: '100%', overscrollBehavior: 'none' } }}
        />
        <div {...focusRelease} style={{ height: '100%' }}>
          <PageStack navigator={services.navigator} />
        </div>
      </AppProviders>
    </CacheProvider>
  );
}
