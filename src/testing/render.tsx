import { Suspense, type ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { expect } from 'vitest';
import { AppProviders, type AppServices } from '../app/app-providers';
import { AppShell } from '../app/app-shell';
import { AppState } from '../state/app-state';
import { HomeLoads } from '../state/home-load';
import { PREFERENCE_PREFIX } from '../state/preference-store';
import { startLocalisation, tables } from '../l10n/catalogue';
import type { Language } from '../l10n/languages';
import type { Navigator } from '../navigation/navigator';
import { Routes, type RouteName } from '../navigation/route-names';
import { inMemoryNavigator } from './fake-history';
import { RecordingAnalytics } from './recording-analytics';
import { RecordingHaptics } from './recording-haptics';

function startTestLocalisation() {
  if (!i18next.isInitialized) void startLocalisation(i18next, tables);
}

/** The services of one app run over an in-memory history, recording analytics and haptics. */
function testServices(appState: AppState, initialRoute: RouteName) {
  const { history, navigator } = inMemoryNavigator(initialRoute);
  const analytics = new RecordingAnalytics();
  const homeLoads = new HomeLoads(appState, navigator);
  const haptics = new RecordingHaptics();
  return {
    services: { appState, navigator, analytics, homeLoads, haptics } satisfies AppServices,
    history,
  };
}

/** The whole app in a language, for component tests, with `route` pushed over a loading page. */
export async function openInApp(route: RouteName, argument?: string, language: Language = 'en') {
  startTestLocalisation();
  await i18next.changeLanguage(language);
  const { services, history } = testServices(new AppState(), Routes.loading);
  render(<AppShell services={services} />);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = services.navigator.push(route, argument);
  });
  return { ...services, history, closed };
}

/**
 * Renders part of a screen inside the app's providers, as the screens
 * that load on demand are, and waits until it
 * shows: like a page of the stack, it may wait for lazy code.
 */
export async function renderWithApp(
  ui: ReactNode,
  appState = new AppState(),
  initialRoute: RouteName = Routes.settings,
) {
  startTestLocalisation();
  const { services, history } = testServices(appState, initialRoute);
  const user = userEvent.setup();
  const view = render(
    <AppProviders services={services}>
      <Suspense fallback={null}>{ui}</Suspense>
    </AppProviders>,
  );
  await waitFor(() => expect(view.container).not.toBeEmptyDOMElement());
  return { ...view, ...services, user, history };
}

/** Renders a part inside the app's providers (kept on `rerender`). */
export function renderInApp(
  ui: ReactNode,
  { appState = new AppState(), navigator }: { appState?: AppState; navigator?: Navigator } = {},
) {
  startTestLocalisation();
  const { services } = testServices(appState, Routes.session);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders services={{ ...services, navigator: navigator ?? services.navigator }}>
      {children}
    </AppProviders>
  );
  return { ...render(ui, { wrapper }), appState, haptics: services.haptics };
}

/** A navigator with the home screen and the session on its stack, as after Begin. */
export async function sessionNavigator() {
  const { history, navigator } = inMemoryNavigator(Routes.home);
  void navigator.push(Routes.session);
  while (navigator.getPages().length < 2) await Promise.resolve();
  return { navigator, history };
}

/** What the preference store holds under a key, decoded. */
export function stored(key: string): unknown {
  const text = localStorage.getItem(PREFERENCE_PREFIX + key);
  return text === null ? undefined : JSON.parse(text);
}
