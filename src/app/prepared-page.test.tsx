import { act, screen } from '@testing-library/react';
import { Routes, type RouteName } from '../navigation/route-names';
import { RecordingAnalytics } from '../testing/recording-analytics';
import { idleByHand, startWholeApp } from '../testing/whole-app';
import { fetchScreen } from './routes';

// Only the Settings code is fetched when idle here, so no other screen goes on
// loading after the test's environment is gone.
vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  prefetchScreens: () => {},
}));
// A stand-in: what matters here is only that a session page is on top.
vi.mock('../screens/session/session-screen', () => ({ SessionScreen: () => <h1>Session</h1> }));

// Each Settings screen made, and each time the page renders one again, hidden or shown.
const settings = vi.hoisted(() => ({ made: 0, drawn: 0 }));
vi.mock('../screens/settings/settings-screen', async (original) => {
  const { useState } = await import('react');
  const { SettingsScreen } = await original<typeof import('../screens/settings/settings-screen')>();
  return {
    SettingsScreen: function Counted() {
      useState(() => (settings.made += 1));
      settings.drawn += 1;
      return <SettingsScreen />;
    },
  };
});

const { flushIdle } = idleByHand();
beforeEach(() => {
  settings.made = 0;
  settings.drawn = 0;
});

/** Two idle moments with the Settings code fetched between them: enough to render it ahead. */
async function idleAndFetched() {
  await flushIdle();
  await act(() => fetchScreen(Routes.settings));
  await flushIdle();
}

/** Every Settings heading in the document, shown or not. */
const settingsHeadings = () =>
  screen.queryAllByRole('heading', { level: 1, name: 'Settings', hidden: true });
const shownSettings = () => screen.getByRole('heading', { level: 1, name: 'Settings' });

const views = (analytics: RecordingAnalytics) =>
  analytics.records.filter((record) => record.kind === 'screen_view').map((record) => record.name);

async function openApp() {
  const app = await startWholeApp(Routes.loading);
  await idleAndFetched();
  expect(settings.made).toBe(1);
  return app;
}

describe('the Settings screen rendered ahead', () => {
  it('waits out of the document, and is the screen that the next Settings page shows', async () => {
    const { analytics, push } = await openApp();
    expect(settingsHeadings()).toEqual([]);
    expect(views(analytics)).toEqual([Routes.loading]);

    await push(Routes.settings);
    expect(shownSettings()).toBeVisible();
    expect(settings.made).toBe(1);
    expect(views(analytics)).toEqual([Routes.loading, Routes.settings]);

    // The next one is rendered ahead at the next idle moment, out of the
    // document, and a second Settings page takes it over.
    await idleAndFetched();
    expect(settings.made).toBe(2);
    expect(settingsHeadings()).toEqual([shownSettings()]);
    await push(Routes.settings);
    expect(settings.made).toBe(2);
    expect(settingsHeadings()).toHaveLength(2);
    expect(shownSettings()).toBeVisible();
  });

  it('is not rendered before the browser is idle: a Settings page opened first makes its own', async () => {
    const { push } = await startWholeApp(Routes.loading);
    await act(() => fetchScreen(Routes.settings));
    expect(settings.made).toBe(0);
    await push(Routes.settings);
    expect(settings.made).toBe(1);
    expect(shownSettings()).toBeVisible();
  });

  it('renders nothing again while hidden when the goal is typed or a setting changes', async () => {
    const { appState } = await openApp();
    const before = settings.drawn;
    act(() => {
      for (const text of ['W', 'Wr', 'Wri', 'Writ', 'Write']) appState.setGoal(text);
      appState.setShowTimerCountdown(true);
      appState.setSessionMinutes(5);
      appState.setBreathPaceSeconds(7);
    });
    await idleAndFetched();
    expect(settings.drawn).toBe(before);
    expect(settings.made).toBe(1);
  });

  it('shows the settings in force as it shows, also those changed while it waited', async () => {
    const { appState, push } = await openApp();
    act(() => appState.setBreathPaceSeconds(7));
    act(() => appState.setShowTimerCountdown(true));
    await push(Routes.settings);
    expect(settings.made).toBe(1);
    expect(screen.getByRole('textbox', { name: 'Breathing pace (seconds):' })).toHaveValue('7');
    expect(screen.getByRole('switch', { name: 'Show timer countdown' })).toBeChecked();
  });

  it.each<RouteName>([Routes.about, Routes.journal])(
    'a %s page leaves it waiting for a Settings page',
    async (route) => {
      const { push } = await openApp();
      await push(route);
      await idleAndFetched();
      expect(settings.made).toBe(1);
      await push(Routes.settings);
      expect(shownSettings()).toBeVisible();
      expect(settings.made).toBe(1);
    },
  );

  it('is not rendered while a session runs, and is once the session is left', async () => {
    const { push, pop } = await startWholeApp(Routes.loading);
    await push(Routes.session);
    await act(() => fetchScreen(Routes.session));
    await idleAndFetched();
    await idleAndFetched();
    expect(settings.made).toBe(0);
    await pop();
    await idleAndFetched();
    expect(settings.made).toBe(1);
    await push(Routes.settings);
    expect(settings.made).toBe(1);
  });

  it('Back from the Settings page that took it over returns to the page below', async () => {
    const { history, navigator, push } = await openApp();
    await push(Routes.settings);
    await act(async () => history.back());
    expect(navigator.getPages().map((page) => page.route)).toEqual([Routes.loading]);
    expect(settingsHeadings()).toEqual([]);
  });
});
