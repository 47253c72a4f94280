import { act, render } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach } from 'vitest';
import { AppShell } from '../app/app-shell';
import { startLocalisation, tables } from '../l10n/catalogue';
import type { RouteName } from '../navigation/route-names';
import { AppState } from '../state/app-state';
import { HomeLoads } from '../state/home-load';
import { inMemoryNavigator } from './fake-history';
import { RecordingAnalytics } from './recording-analytics';
import { RecordingHaptics } from './recording-haptics';

/**
 * The whole app, in English, from a page of `route` up, with recording
 * services; with a push and a pop of a page, each awaited in `act`.
 */
export async function startWholeApp(route: RouteName) {
  if (!i18next.isInitialized) void startLocalisation(i18next, tables);
  await i18next.changeLanguage('en');
  const appState = new AppState();
  const { history, navigator } = inMemoryNavigator(route);
  const analytics = new RecordingAnalytics();
  render(
    <AppShell
      services={{
        appState,
        navigator,
        analytics,
        homeLoads: new HomeLoads(appState, navigator),
        haptics: new RecordingHaptics(),
      }}
    />,
  );
  const push = async (next: RouteName) => {
    await act(async () => void navigator.push(next));
  };
  const pop = async () => {
    await act(async () => void navigator.pop());
  };
  return { appState, history, navigator, analytics, push, pop };
}

/**
 * In each test of the file, the browser is idle only when the test says so:
 * what the app asked to run at an idle moment runs at `flushIdle()`, with
 * what that asks in turn left for the next call.
 */
export function idleByHand() {
  const browsersOwn = [window.requestIdleCallback, window.cancelIdleCallback] as const;
  const asked = new Map<number, IdleRequestCallback>();
  let serial = 0;
  beforeEach(() => {
    asked.clear();
    window.requestIdleCallback = (work) => {
      asked.set(++serial, work);
      return serial;
    };
    window.cancelIdleCallback = (id) => void asked.delete(id);
  });
  afterEach(() => {
    [window.requestIdleCallback, window.cancelIdleCallback] = browsersOwn;
  });
  return {
    /** Runs the work asked for so far, inside `act`; tells how many there were. */
    async flushIdle(): Promise<number> {
      const due = [...asked.values()];
      asked.clear();
      await act(async () => {
        for (const work of due) work({ didTimeout: false, timeRemaining: () => 50 });
      });
      return due.length;
    },
  };
}
