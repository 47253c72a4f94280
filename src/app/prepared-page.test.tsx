import { act, screen, waitFor } from '@testing-library/react';
import { Routes } from '../navigation/route-names';
import { RecordingAnalytics } from '../testing/recording-analytics';
import { anotherScreenBuilt as anotherBuilt } from '../testing/counted-screen';
import { idleSoonInEachTest, startWholeApp } from '../testing/whole-app';

// Only the Settings and journal code is fetched when idle here, so no other screen goes on
// loading after the test's environment is gone.
vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  prefetchScreens: () => {},
}));
// The journal screen is built ahead too: a stand-in here, with no store behind it.
vi.mock('../screens/journal/journal-screen', () => ({ JournalScreen: () => <h1>Journal</h1> }));

// Numbers the Settings screens begun, shown or not (a hidden build that is
// interrupted begins again), and notes the number of each one shown.
const built = vi.hoisted(() => ({ screens: 0, shown: [] as number[] }));
vi.mock('../screens/settings/settings-screen', async (original) => {
  const { SettingsScreen } = await original<typeof import('../screens/settings/settings-screen')>();
  const { countedScreen } = await import('../testing/counted-screen');
  return { SettingsScreen: countedScreen(SettingsScreen, built) };
});

idleSoonInEachTest();
beforeEach(() => {
  built.screens = 0;
  built.shown = [];
});

/** Every Settings heading in the document, shown or not. */
const settingsHeadings = () =>
  screen.queryAllByRole('heading', { level: 1, name: 'Settings', hidden: true });
const shownSettings = () => screen.getByRole('heading', { level: 1, name: 'Settings' });

/** The Settings screen waiting in the document, unseen: one heading there, none a user reaches. */
async function waitingUnseen() {
  await waitFor(() => expect(settingsHeadings()).toHaveLength(1));
  expect(screen.queryAllByRole('heading', { level: 1, name: 'Settings' })).toEqual([]);
  // The page's frame has no role to find it by; its look is what keeps the screen unseen.
  // eslint-disable-next-line testing-library/no-node-access
  const frame = settingsHeadings()[0].closest<HTMLElement>('.q-page');
  expect(frame).not.toHaveAttribute('hidden');
  expect(frame).toHaveAttribute('aria-hidden', 'true');
  expect(frame?.style.contentVisibility).toBe('hidden');
}

/** Waits for one more Settings screen to be built, and for its build to settle. */
const anotherScreenBuilt = (than: number) => anotherBuilt(built, than);

const views = (analytics: RecordingAnalytics) =>
  analytics.records.filter((record) => record.kind === 'screen_view').map((record) => record.name);

async function openApp() {
  const app = await startWholeApp(Routes.loading);
  // Built, out of the document, once the browser is idle.
  const prepared = await anotherScreenBuilt(0);
  return { ...app, prepared };
}

describe('the Settings screen prepared ahead', () => {
  it('waits unseen in the document, and is the screen that the next Settings page shows', async () => {
    const { analytics, push, prepared } = await openApp();
    await waitingUnseen();
    expect(views(analytics)).toEqual([Routes.loading]);

    await push(Routes.settings);
    expect(shownSettings()).toBeVisible();
    expect(built.shown).toEqual([prepared]);
    expect(views(analytics)).toEqual([Routes.loading, Routes.settings]);

    // The next one is prepared anew, out of the document while a Settings page is
    // in the stack, and a second Settings page takes it over.
    const next = await anotherScreenBuilt(prepared);
    expect(settingsHeadings()).toHaveLength(1);
    expect(shownSettings()).toBe(settingsHeadings()[0]);
    await push(Routes.settings);
    expect(built.shown).toEqual([prepared, next]);
    expect(settingsHeadings()).toHaveLength(2);
    expect(shownSettings()).toBeVisible();
  });

  it.each([Routes.about, Routes.session])(
    'a %s page leaves it waiting for a Settings page',
    async (route) => {
      const { push, prepared } = await openApp();
      await push(route);
      await waitingUnseen();
      await push(Routes.settings);
      expect(shownSettings()).toBeVisible();
      expect(built.shown).toEqual([prepared]);
    },
  );

  it('is not built while a session runs, and is once the session is left', async () => {
    const { push, pop } = await startWholeApp(Routes.loading);
    await push(Routes.session);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(built.screens).toBe(0);
    await pop();
    const prepared = await anotherScreenBuilt(0);
    await waitingUnseen();
    await push(Routes.settings);
    expect(built.shown).toEqual([prepared]);
  });

  it('shows the settings in force when it is shown, also those changed while it waited', async () => {
    const { appState, push } = await openApp();
    act(() => appState.setBreathPaceSeconds(7));
    act(() => appState.setShowTimerCountdown(true));
    await push(Routes.settings);
    expect(screen.getByRole('textbox', { name: 'Breathing pace (seconds):' })).toHaveValue('7');
    expect(screen.getByRole('switch', { name: 'Show timer countdown' })).toBeChecked();
  });

  it('Back from the Settings page that took it over returns to the page below', async () => {
    const { history, navigator, push } = await openApp();
    await push(Routes.settings);
    await act(async () => history.back());
    await waitFor(() =>
      expect(navigator.getPages().map((page) => page.route)).toEqual([Routes.loading]),
    );
    // The screen prepared meanwhile comes into the document, unseen.
    await waitingUnseen();
  });

  it('shows a setting changed while it waited, even before the browser was idle again', async () => {
    const { appState, push } = await openApp();
    await waitingUnseen();
    window.requestIdleCallback = () => 0;
    act(() => appState.setShowTimerCountdown(true));
    await push(Routes.settings);
    expect(screen.getByRole('switch', { name: 'Show timer countdown' })).toBeChecked();
  });
});
