import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PREFERENCE_PREFIX } from '../state/preference-store';
import { Routes } from '../navigation/route-names';
import { RecordingJournal } from '../testing/recording-journal';
import { drawFrame, stubLayout } from '../testing/layout';
import { fakeWakeLock } from '../testing/fake-wake-lock';
import { anotherScreenBuilt as anotherBuilt, buildsSettled } from '../testing/counted-screen';
import { idleSoonInEachTest, startWholeApp } from '../testing/whole-app';
import type { RecordingAudioCache } from '../testing/recording-audio-cache';

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  prefetchScreens: () => {},
}));
// The journal screen is built ahead too: a stand-in here, with no store behind it.
vi.mock('../screens/journal/journal-screen', () => ({ JournalScreen: () => <h1>Journal</h1> }));

const caches = vi.hoisted(() => [] as RecordingAudioCache[]);
vi.mock('../platform/audio', async () => {
  const { RecordingAudioCache } = await import('../testing/recording-audio-cache');
  return {
    createAudioCache: () => {
      const cache = new RecordingAudioCache();
      caches.push(cache);
      return cache;
    },
  };
});

// Numbers the session screens begun, shown or not, and notes the number of
// each one shown; all of them write to the test's journal.
const built = vi.hoisted(() => ({
  screens: 0,
  shown: [] as number[],
  journal: undefined as unknown,
}));
vi.mock('../screens/session/session-screen', async (original) => {
  const { SessionScreen } = await original<typeof import('../screens/session/session-screen')>();
  const { countedScreen } = await import('../testing/counted-screen');
  const Counted = countedScreen(SessionScreen, built);
  return {
    SessionScreen: () => <Counted journal={built.journal as RecordingJournal} />,
  };
});

idleSoonInEachTest();
let journal: RecordingJournal;
beforeEach(() => {
  built.screens = 0;
  built.shown = [];
  journal = new RecordingJournal();
  built.journal = journal;
  caches.length = 0;
  stubLayout();
  const stored = { firstTimer: false, selectedSoundSetting: 'sound', selectedSoundType: 'breath' };
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
  }
});
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const anotherScreenBuilt = (than: number) => anotherBuilt(built, than);
const settled = () => buildsSettled(built);

async function openHome() {
  const { appState, navigator, push } = await startWholeApp(Routes.home);
  await screen.findByRole('button', { name: 'Begin' });
  const begin = () => push(Routes.session);
  const prepared = await anotherScreenBuilt(0);
  return { appState, navigator, begin, prepared };
}

const preloads = () =>
  caches.flatMap((cache) => cache.calls).filter((call) => call.startsWith('preload'));

describe('the session screen prepared ahead', () => {
  it('waits unseen in the document, starting nothing, and is the screen that Begin shows', async () => {
    const { api, log } = fakeWakeLock({});
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: api });
    const { appState, begin, prepared: first } = await openHome();
    act(() => appState.setShowTimerCountdown(true));
    const prepared = await anotherScreenBuilt(first);
    // Laid out in the page, at its place, but neither drawn nor read out.
    const word = await screen.findByText('INHALE');
    // The page's frame has no role to find it by; its look is what keeps the screen unseen.
    // eslint-disable-next-line testing-library/no-node-access
    const frame = word.closest<HTMLElement>('.q-page');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    expect(frame?.style.contentVisibility).toBe('hidden');
    expect(screen.queryByRole('timer')).toBeNull();
    // Nothing of a run has begun: no clock, entry, clip, lock or breath.
    const waitedUntil = performance.now() + 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => waitedUntil);
    drawFrame();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(journal.writes).toEqual([]);
    expect(preloads()).toEqual([]);
    expect(log).toEqual([]);
    expect(built.shown).toEqual([]);

    await begin();
    expect(built.shown).toEqual([prepared]);
    expect(screen.getByText('INHALE')).toBeVisible();
    expect(frame).not.toHaveAttribute('aria-hidden');
    // Its clock starts now, not when it was built: the whole length is left.
    expect(screen.getByRole('timer')).toHaveTextContent('2m 0s');
    // The journal entry and the clips wait for the first frame to be drawn.
    expect(journal.writes).toEqual([]);
    expect(preloads()).toEqual([]);
    drawFrame();
    await waitFor(() => expect(journal.writes).toHaveLength(1));
    expect(preloads()).toEqual(['preload breath_inhale.mp3 breath_exhale.mp3']);
    expect(log).not.toEqual([]);
  });

  it('shows the goal in force: made anew as it is typed, left out when Begin comes first', async () => {
    const { appState, begin, navigator, prepared } = await openHome();
    const goal = screen.getByRole('textbox', { name: 'My goal' });
    fireEvent.input(goal, { target: { value: 'Read two chapters' } });
    expect(appState.goal).toBe('Read two chapters');
    const remade = await anotherScreenBuilt(prepared);
    // A goal the waiting screen has not seen yet (the app sets it as it is typed).
    act(() => appState.setGoal('Write the summary'));
    // Begin before the browser was idle again: the waiting screen holds the old goal.
    await begin();
    expect(built.shown).not.toContain(remade);
    expect(screen.getByText('Write the summary')).toBeVisible();
    expect(screen.queryByText('Read two chapters')).toBeNull();

    // Back on the home screen, it is made anew with the latest goal, and the next Begin shows it.
    const shownFirst = built.shown.at(-1)!;
    await act(async () => void navigator.pop());
    const next = await settled();
    expect(next).toBeGreaterThan(shownFirst);
    await begin();
    expect(built.shown.at(-1)).toBe(next);
    expect(screen.getByText('Write the summary')).toBeVisible();
  });

  it('shows the length and parts in force when Begin comes after the browser was idle', async () => {
    const { appState, begin, prepared } = await openHome();
    act(() => appState.setShowTimerCountdown(true));
    act(() => appState.setSessionMinutes(3));
    const remade = await anotherScreenBuilt(prepared);
    await begin();
    expect(built.shown).toEqual([remade]);
    expect(screen.getByRole('timer')).toHaveTextContent('3m 0s');
  });

  it('is not made while the session runs', async () => {
    const { begin } = await openHome();
    await begin();
    const made = built.screens;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(built.screens).toBe(made);
    // One run's clips; a screen made anew while it waited only let go of its unused cache.
    const used = caches.filter((cache) => cache.calls.some((call) => call !== 'unload'));
    expect(used).toHaveLength(1);
  });
});
