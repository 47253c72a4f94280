import { Suspense, useEffect, useReducer, type ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import i18next from 'i18next';
import { AppShell } from './app-shell';
import { AppStateContext } from '../state/use-app-state';
import { AnalyticsContext } from './app-context';
import { NavigatorContext } from '../navigation/hooks';
import { buildThemes } from '../theme/theme';
import { Navigator } from '../navigation/navigator';
import { FakeHistory } from '../testing/fake-history';
import { Routes, type RouteName } from '../navigation/route-names';
import { startLocalisation } from '../l10n/catalogue';
import type { Language } from '../l10n/languages';
import { RecordingAnalytics } from '../platform/analytics';
import { AppState } from '../state/app-state';

/** The whole app in a language, for component tests, with `route` pushed over a loading page. */
export async function openInApp(route: RouteName, argument?: string, language: Language = 'en') {
  if (!i18next.isInitialized) startLocalisation();
  await i18next.changeLanguage(language);
  const history = new FakeHistory();
  const navigator = new Navigator(history, Routes.loading);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  const appState = new AppState();
  const analytics = new RecordingAnalytics();
  render(<AppShell appState={appState} navigator={navigator} analytics={analytics} />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = navigator.push(route, argument);
  });
  return { appState, navigator, analytics, history, closed };
}

// Rebuilds the theme on every notification, as the app shell does.
function Themed({ appState, children }: { appState: AppState; children: ReactNode }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => appState.addListener(rebuild), [appState]);
  return <ThemeProvider theme={buildThemes(appState).light}>{children}</ThemeProvider>;
}

/**
 * Renders part of a screen inside the app's providers and waits until it
 * shows: like a page of the stack, it may wait for lazy code.
 */
export async function renderWithApp(
  ui: ReactNode,
  appState = new AppState(),
  initialRoute: RouteName = Routes.settings,
) {
  if (!i18next.isInitialized) startLocalisation();
  const history = new FakeHistory();
  const navigator = new Navigator(history, initialRoute);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  const analytics = new RecordingAnalytics();
  const user = userEvent.setup();
  const view = render(
    <AppStateContext.Provider value={appState}>
      <AnalyticsContext.Provider value={analytics}>
        <NavigatorContext.Provider value={navigator}>
          <Themed appState={appState}>
            <Suspense fallback={null}>{ui}</Suspense>
          </Themed>
        </NavigatorContext.Provider>
      </AnalyticsContext.Provider>
    </AppStateContext.Provider>,
  );
  await waitFor(() => expect(view.container).not.toBeEmptyDOMElement());
  return { ...view, appState, user, history, navigator, analytics };
}

/** What the preference store holds under a key, decoded. */
export function stored(key: string): unknown {
  const text = localStorage.getItem(`quellora.${key}`);
  return text === null ? undefined : JSON.parse(text);
}
