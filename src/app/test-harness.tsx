import { act, render } from '@testing-library/react';
import i18next from 'i18next';
import { AppShell } from './app-shell';
import { Navigator } from './navigator';
import { FakeHistory } from './fake-history';
import { Routes, type RouteName } from './routes-names';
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
