/*
 * Renders the whole session screen in the app's test harness on fake timers and checks what a user
 * or the platform would notice: texts, the dialog, voice-over calls, wake lock requests, journal
 * writes and vibrations. Each case opens the screen through one helper, which applies settings
 * first, and then moves time forward by hand. The fakes record into lists that are replaced or
 * emptied for each case. The end of a run is derived from performance.now(), so that clock has to
 * advance together with the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeHistory } from '../../testing/fake-history';
import { fakeWakeLock } from '../../testing/fake-wake-lock';
import type { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { AppState } from '../../state/app-state';
import { stubLayout } from '../../testing/layout';
import { RecordingJournal } from '../../testing/recording-journal';
import { renderInApp, sessionNavigator } from '../../testing/render';
import { PageContext } from '../../navigation/hooks';
import { Routes } from '../../navigation/route-names';
import { SessionScreen } from './session-screen';

/**
 * Filled by the mocked audio module in order of creation, so index 0 belongs to the first run and
 * a Repeat adds the next.
 */
const caches = vi.hoisted(() => [] as RecordingAudioCache[]);
vi.mock('../../platform/audio', async () => {
  // Imported inside the factory, because the factory is hoisted above this file's own imports.
  const { RecordingAudioCache } = await import('../../testing/recording-audio-cache');
  return {
    createAudioCache: (prefix: string) => {
      const cache = new RecordingAudioCache(undefined, prefix);
      caches.push(cache);
      return cache;
    },
  };
});

let lockLog: string[] = [];
function stubWakeLock(refuse = false) {
  const { api, log } = fakeWakeLock({ refuse });
  lockLog = log;
  // Configurable, so a case can replace the stub that beforeEach installed by defining the
  // property again.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: api });
}

async function openSession(settings: (appState: AppState) => void = () => {}) {
  const appState = new AppState();
  // Has to come before the render: the screen reads its settings once on opening and would miss
  // later changes.
  settings(appState);
  const { navigator, history } = await sessionNavigator();
  const journal = new RecordingJournal();
  // On its page of the stack, as the page stack shows it.
  const view = renderInApp(
    <PageContext.Provider value={navigator.getPages().at(-1)!}>
      <SessionScreen journal={journal} />
    </PageContext.Provider>,
    { appState, navigator },
  );
  await advance(0);
  return { ...view, navigator, history, journal };
}

/**
 * The async variant lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const dialog = () => screen.queryByRole('dialog', { name: 'Well done!' });
// The dialog hides the page from assistive technology while it is open.
const countdown = () => screen.getByRole('timer', { hidden: true }).textContent;
const routes = (navigator: { getPages(): readonly { route: string }[] }) =>
  navigator.getPages().map((page) => page.route);

describe('SessionScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubLayout();
    stubWakeLock();
    caches.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs the default session: breathing with its voice-over, no countdown, the dialog at 120 s and not before', async () => {
    await openSession();
    expect(screen.getByRole('heading', { name: 'Quellora' })).toBeInTheDocument();
    expect(screen.getByText('INHALE')).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(lockLog).toEqual(['request']);
    // At 119,999 ms, 119 whole seconds have passed and 1 remains, so the run goes on; one more
    // millisecond brings the remainder to 0.
    await advance(119_999);
    expect(dialog()).toBeNull();
    await advance(1);
    expect(dialog()).toBeInTheDocument();
    expect(caches.map((cache) => cache.prefix)).toEqual(['assets/']);
    expect(caches[0]!.calls.slice(0, 3)).toEqual([
      'preload breath_inhale.mp3 breath_exhale.mp3',
      'play breath_inhale.mp3',
      'play breath_exhale.mp3',
    ]);
  });

  it('counts down, ends at " 0s", and Repeat runs the full length again while the breathing carries on', async () => {
    await openSession((appState) => {
      appState.setSessionMinutes(1);
      appState.setShowTimerCountdown(true);
    });
    // The value before any second has passed, so the list ends up with 61 entries, from "1m 0s" to
    // " 0s".
    const seen = [countdown()];
    for (let second = 1; second <= 60; second += 1) {
      await advance(1000);
      seen.push(countdown());
    }
    expect(seen.slice(0, 3)).toEqual(['1m 0s', ' 59s', ' 58s']);
    expect(seen.slice(-3)).toEqual([' 2s', ' 1s', ' 0s']);
    expect(dialog()).toBeInTheDocument();
    expect(screen.getByText('EXHALE')).toBeVisible(); // 60 s is in the 18th phase

    fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    await advance(0);
    expect(countdown()).toBe('1m 0s');
    expect(screen.getByText('EXHALE')).toBeVisible();
    expect(caches).toHaveLength(2);
    // The first run's cache is unloaded as its run is replaced. The new one has no calls yet, so
    // at(-1) gives undefined.
    expect(caches.map((cache) => cache.calls.at(-1))).toEqual(['unload', undefined]);
    await advance(500);
    expect(dialog()).toBeNull();
    // With the 500 ms above this makes 59,999 ms since Repeat, the last whole millisecond that
    // still shows one second.
    await advance(59_499);
    expect(countdown()).toBe(' 1s');
    await advance(1);
    expect(countdown()).toBe(' 0s');
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back action', (history: FakeHistory) => history.back()],
  ])(
    'closes at once on %s, releases the wake lock and shows no dialog later',
    async (_way, goBack) => {
      const { navigator, history, unmount } = await openSession();
      await advance(30_000);
      goBack(history);
      await advance(0);
      expect(routes(navigator)).toEqual(['/main-screen']);
      // Popping changes the navigator's pages only; the harness rendered this screen directly, so
      // the test has to unmount it for the cleanups to run.
      unmount();
      expect(caches.map((cache) => cache.calls.at(-1))).toEqual(['unload']);
      expect(lockLog).toEqual(['request', 'release']);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('keeps each run in the journal: completed when the dialog opens, a Repeat left early as ended early', async () => {
    const { journal, unmount } = await openSession((appState) =>
      appState.setGoal('Draft the talk'),
    );
    await advance(60_000);
    // Defines an own property on document, which the event's listeners read. It is set back to
    // visible without a second event, so nothing reacts to the return.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    expect(journal.entries().map((entry) => [entry.spentSeconds, entry.completed])).toEqual([
      [60, false],
    ]);
    await advance(60_000);
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    unmount(); // the page stack lets the closed screen go

    const [first, second] = journal.entries();
    expect(
      [first, second].map(({ goal, plannedMinutes, spentSeconds, completed }) => ({
        goal,
        plannedMinutes,
        spentSeconds,
        completed,
      })),
    ).toEqual([
      { goal: 'Draft the talk', plannedMinutes: 2, spentSeconds: 120, completed: true },
      { goal: 'Draft the talk', plannedMinutes: 2, spentSeconds: 30, completed: false },
    ]);
    expect(second.start - first.start).toBeGreaterThanOrEqual(120_000);
    // Only the form is checked, since the UTC offset depends on the zone of the machine running
    // the test.
    expect(first.startLocal).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
  });

  it('keeps the time spent when the page goes away mid-run', async () => {
    const { journal } = await openSession();
    await advance(45_500);
    window.dispatchEvent(new Event('pagehide'));
    // 45.5 s counts as 45, because only whole seconds are kept.
    expect(journal.writes.at(-1)).toMatchObject({ spentSeconds: 45, completed: false });
  });

  it('writes the time spent every 10 s as the run goes, so a crash loses at most that much', async () => {
    const { journal } = await openSession((appState) => appState.setGoal('x'.repeat(600)));
    await advance(35_500);
    // The 0 is the entry written as the run begins. Time 35.5 s lies between the writes due at 30
    // and 40, so the fourth write is the last.
    expect(journal.writes.map((entry) => entry.spentSeconds)).toEqual([0, 10, 20, 30]);
    expect(journal.writes.at(-1)?.goal).toHaveLength(500);
  });

  it.each([
    ['the page goes away', () => window.dispatchEvent(new Event('pagehide'))],
    ['the screen closes', (unmount: () => void) => unmount()],
  ])('writes the entry when %s before the first frame is drawn', async (_way, leave) => {
    const { journal, unmount } = await openSession();
    // Opening moves the clock by 0 ms, which does not reach the first frame, so leaving has to
    // write the entry itself.
    expect(journal.writes).toEqual([]);
    leave(unmount);
    expect(journal.writes.at(-1)).toMatchObject({ spentSeconds: 0, completed: false });
    expect(journal.entries()).toHaveLength(1);
  });

  it('runs on when the wake lock is refused', async () => {
    stubWakeLock(true);
    await openSession();
    await advance(120_000);
    expect(lockLog).toEqual(['request']);
    expect(dialog()).toBeInTheDocument();
  });

  it('creates no hidden component: no word, no voice-over, no arc', async () => {
    const { container } = await openSession((appState) => {
      appState.setShowBreathText(false);
      appState.setShowProgressBar(false);
    });
    await advance(10_000);
    expect(screen.queryByText(/INHALE|EXHALE/)).toBeNull();
    expect(caches.flatMap((cache) => cache.calls)).toEqual([]);
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });

  describe('vibration cues', () => {
    const inhale = '40';
    const exhale = '40-80-40';
    // 60 s of 3.5 s phases: 18 of them, the last an exhale from 59.5 s.
    const firstRun = Array.from(
      { length: 18 },
      (_, index) => `${index * 3500} ${index % 2 ? exhale : inhale}`,
    );

    // Repeat comes at 61 s, but the phases keep counting from the opening: with the first as phase
    // 0, phase 18 starts at 18 × 3,500 = 63,000 ms and is an inhale, phase 19 at 66,500 ms an
    // exhale. The screen closes at 61 + 7 = 68 s, which gives the cancel. Without the indicator
    // nothing reports phases, so only the end gives a cue.
    it.each([
      [
        'on: each phase start and the end, none at Repeat, a cancel on close',
        true,
        true,
        [...firstRun, '60000 400', `63000 ${inhale}`, `66500 ${exhale}`, '68000 cancel'],
      ],
      ['off: none', false, true, []],
      [
        'on with the breath indicator hidden: the end only',
        true,
        false,
        ['60000 400', '68000 cancel'],
      ],
    ])('%s', async (_case, vibrate, showBreathText, expected) => {
      const opened = performance.now();
      const { haptics, unmount } = await openSession((appState) => {
        appState.setSessionMinutes(1);
        appState.setShowBreathText(showBreathText);
        appState.setVibrateWithBreathing(vibrate);
      });
      await advance(61_000);
      fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
      await advance(7_000);
      unmount();
      await advance(10_000);
      expect(
        haptics.calls.map(
          ({ at, cue }) => `${at - opened} ${cue === 'cancel' ? cue : cue.join('-')}`,
        ),
      ).toEqual(expected);
    });

    it('gives none while another screen covers the session, and goes on when it shows again', async () => {
      const opened = performance.now();
      const { haptics, navigator } = await openSession((appState) => {
        appState.setVibrateWithBreathing(true);
      });
      await advance(1000);
      act(() => {
        void navigator.push(Routes.settings);
      });
      // The phases starting at 3.5, 7 and 10.5 s fall in this covered stretch and give no cue.
      await advance(10_000);
      act(() => {
        void navigator.pop();
      });
      await advance(3000); // 11 s to 14 s
      // Uncovered at 11 s, the session next gives a cue at the phase starting at 4 × 3.5 = 14 s,
      // which keeps its place on the original schedule.
      expect(haptics.calls.map(({ at }) => at - opened)).toEqual([0, 14_000]);
    });
  });
});
