import type { Page } from '@playwright/test';
import { en } from '../src/l10n/en';
import { ru } from '../src/l10n/ru';
import {
  test,
  expect,
  seedLaterStart,
  stubVibration,
  vibrationCalls,
  type StoredSettings,
} from './fixtures';

const OPENED = new Date('2026-03-02T09:00:00Z').getTime();
/** The Begin button in English or Russian, the two languages these journeys run in. */
const BEGIN = new RegExp(`^(${en.beginButton}|${ru.beginButton})$`);

/**
 * These members are put on the page's window by openHome's init script. They live in the browser,
 * so the test reaches them only through evaluate, and a new page load starts them afresh.
 */
interface TestPage {
  wakeLockLog: string[];
  clipVoices: number;
  sessionShownAt: number | undefined;
  hide(hidden: boolean): void;
}

/**
 * Opens the home screen of a later start on a clock that stands still until
 * the test moves it. The page gets a stub wake lock that logs its use, a
 * count of clip voices started, the clock time at which the session screen
 * appeared, and `hide()`: the page turns hidden, the browser drops the wake
 * lock and holds every timer back until after the page shows again (a
 * throttled tab at its worst).
 */
async function openHome(
  page: Page,
  settings: StoredSettings = {},
  wakeLock: 'grant' | 'refuse' = 'grant',
) {
  await page.clock.install({ time: OPENED });
  await seedLaterStart(page, settings);
  await page.addInitScript((answer) => {
    const test = window as unknown as TestPage;
    let hidden = false;
    let held: { released: boolean } | undefined;
    test.wakeLockLog = [];
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          test.wakeLockLog.push('request');
          if (answer === 'refuse') throw new DOMException('Refused', 'NotAllowedError');
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              test.wakeLockLog.push('release');
            },
          };
          held = sentinel;
          return sentinel;
        },
      },
    });

    test.clipVoices = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      // Howler's unlock plays a one-sample buffer; the clips are longer. A clip
      // counts only when it is heard: the browser lets the audio context run
      // only after a user's gesture.
      if ((this.buffer?.duration ?? 0) > 0.05 && this.context.state === 'running')
        test.clipVoices += 1;
      return start.apply(this, args);
    };

    new MutationObserver(() => {
      const titles = [...document.querySelectorAll('h1')].map((heading) => heading.textContent);
      if (titles.includes('Quellora')) test.sessionShownAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true });

    const heldBack: (() => void)[] = [];
    const setTimeout = window.setTimeout;
    window.setTimeout = ((run: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      setTimeout(
        () => (hidden ? heldBack.push(() => run(...args)) : run(...args)),
        delay,
      )) as typeof window.setTimeout;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    test.hide = (value) => {
      hidden = value;
      if (hidden && held) held.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
      // What was held back comes late, at the clock's next move, after the page has shown.
      if (!hidden) for (const run of heldBack.splice(0)) window.setTimeout(run, 0);
    };
  }, wakeLock);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: BEGIN })).toBeVisible();
  await page.clock.pauseAt(OPENED + 60_000);
}

const shownAt = (page: Page) => page.evaluate(() => (window as unknown as TestPage).sessionShownAt);

/** Taps Begin and moves the clock until the session screen is there; returns the clock time it appeared. */
async function begin(page: Page): Promise<number> {
  await page.getByRole('button', { name: BEGIN }).click();
  // The screen's code may still be on its way, and React reveals a page that waited on a timer.
  for (let step = 0; step < 100 && (await shownAt(page)) === undefined; step += 1) {
    await page.clock.runFor(20);
  }
  await expect(page.getByRole('heading', { name: 'Quellora' })).toBeVisible();
  return (await shownAt(page))!;
}

/**
 * This is the same scale as sessionShownAt, so the two can be subtracted. It is not the date on
 * the clock.
 */
const clockNow = (page: Page) => page.evaluate(() => performance.now());

/** Moves the clock to `ms` after `origin`, firing every timer due on the way. */
async function runTo(page: Page, origin: number, ms: number) {
  // Measuring from the current time keeps small excesses from adding up: with origin 1000, ms 3500
  // and the clock at 1015, it moves 3485.
  await page.clock.runFor(origin + ms - (await clockNow(page)));
}

const wakeLockLog = (page: Page) =>
  page.evaluate(() => (window as unknown as TestPage).wakeLockLog);
const clipVoices = (page: Page) => page.evaluate(() => (window as unknown as TestPage).clipVoices);
const hide = (page: Page, hidden: boolean) =>
  page.evaluate((value) => (window as unknown as TestPage).hide(value), hidden);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Well done!' });
const word = (page: Page, text: 'INHALE' | 'EXHALE') => page.getByText(text, { exact: true });
// Found behind the dialog too, which hides the page from assistive technology.
const countdown = (page: Page) => page.getByRole('timer', { includeHidden: true });
// The text below a minute starts with a blank, which text matching would trim.
const expectCountdown = (page: Page, text: string) =>
  expect(countdown(page)).toHaveJSProperty('textContent', text);

/** The clip files the page asks for, in order. */
function clipRequests(page: Page) {
  // The returned array stays live and grows with each request. Call this before the page opens, or
  // early requests are missed.
  const files: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/(\w+\.mp3)$/.exec(new URL(request.url()).pathname);
    if (match) files.push(match[1]!);
  });
  return files;
}

test('the default session breathes from INHALE with a clip at each phase, and ends at 120 s, not before', async ({
  page,
}) => {
  const clips = clipRequests(page);
  await openHome(page);
  const shown = await begin(page);
  await expect(word(page, 'INHALE')).toBeVisible();
  await expect(countdown(page)).toHaveCount(0);
  // Sorted, because the order in which the two files are asked for does not matter here.
  await expect.poll(() => clips.toSorted()).toEqual(['breath_exhale.mp3', 'breath_inhale.mp3']);
  // Polled, since loading and decoding a clip take real time, which the paused clock does not
  // control.
  await expect.poll(() => clipVoices(page)).toBe(1);
  await runTo(page, shown, 3499);
  await expect(word(page, 'INHALE')).toBeVisible();
  expect(await clipVoices(page)).toBe(1);
  await runTo(page, shown, 3500);
  await expect(word(page, 'EXHALE')).toBeVisible();
  expect(await clipVoices(page)).toBe(2);
  await runTo(page, shown, 7000);
  await expect(word(page, 'INHALE')).toBeVisible();
  await runTo(page, shown, 119_999);
  await expect(dialog(page)).toHaveCount(0);
  await runTo(page, shown, 120_000);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('Well done!');
  // One clip for each phase begun: 0, 3.5, …, 115.5 s.
  expect(await clipVoices(page)).toBe(35);
  // Two requests serve all the voices counted above, so each file is loaded once and then reused.
  expect(clips).toHaveLength(2);
});

test('the countdown runs "1m 0s", " 59s" … " 0s" with the dialog, and each Repeat runs it again', async ({
  page,
}) => {
  await openHome(page, { duration: 1, showTimerCountdown: true });
  const shown = await begin(page);
  let origin = shown;
  for (let run = 1; run <= 3; run += 1) {
    // Seconds left are rounded up: at 999 ms, 59.001 s remain and still read as a full minute; at
    // 59,999 ms, 1 ms remains and reads as 1s.
    for (const [at, text] of [
      [0, '1m 0s'],
      [999, '1m 0s'],
      [1000, ' 59s'],
      [2000, ' 58s'],
      [59_000, ' 1s'],
      [59_999, ' 1s'],
    ] as const) {
      await runTo(page, origin, at);
      await expectCountdown(page, text);
      if (at === 999) await expect(dialog(page)).toHaveCount(0);
    }
    await expect(dialog(page)).toHaveCount(0);
    await runTo(page, origin, 60_000);
    await expect(dialog(page)).toBeVisible();
    await expectCountdown(page, ' 0s');
    // Five seconds past the end the text must neither go below zero nor start again by itself.
    await runTo(page, origin, 65_000);
    await expectCountdown(page, ' 0s');
    // The breathing carries on behind the dialog and through the Repeat, never restarted.
    const phase = Math.floor(((await clockNow(page)) - shown) / 3500) % 2 ? 'EXHALE' : 'INHALE';
    // The phase is counted from `shown`, not from the run's origin. The first run checks at 65,000
    // ms, where 65,000 / 3500 gives 18, even, so INHALE; the second at 130,000 ms gives 37, so
    // EXHALE.
    await expect(word(page, phase)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Repeat' }).click();
    // The clock stands still during the click, so this is exactly the moment the new countdown
    // starts.
    origin = await clockNow(page);
    await expect(word(page, phase)).toBeVisible();
  }
});

for (const [way, goBack] of [
  ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ['the back action', (page: Page) => page.goBack()],
] as const) {
  test(`${way} closes the session at once, releases the wake lock and no dialog follows`, async ({
    page,
  }) => {
    await openHome(page);
    const shown = await begin(page);
    expect(await wakeLockLog(page)).toEqual(['request']);
    await runTo(page, shown, 30_000);
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
    await expect(page.getByLabel('My goal')).toHaveValue('Write the report');
    await expect(page).toHaveURL(/\/main-screen$/);
    await expect.poll(() => wakeLockLog(page)).toEqual(['request', 'release']);
    // Far beyond the default 120 s, so an end timer that outlived the session would show its
    // dialog here.
    await runTo(page, shown, 300_000);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Quellora' })).toHaveCount(0);
  });
}

test('the dialog refuses back, Escape and the barrier; New goal leads home with the goal unchanged', async ({
  page,
}) => {
  await openHome(page, { duration: 1 });
  const shown = await begin(page);
  await runTo(page, shown, 60_000);
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  // This point lies outside the dialog, on the barrier.
  await page.mouse.click(12, 400);
  // One more second of clock time lets a closing that had begun finish, so the checks below would
  // notice it.
  await runTo(page, shown, 61_000);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quellora', includeHidden: true })).toHaveCount(1);
  // No release yet: the lock stays held for as long as the dialog is open.
  expect(await wakeLockLog(page)).toEqual(['request']);

  await dialog(page).getByRole('button', { name: 'New goal' }).click();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  await expect(page.getByLabel('My goal')).toHaveValue('Write the report');
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => wakeLockLog(page)).toEqual(['request', 'release']);
});

test('the wake lock is asked for again each time the page shows during a session', async ({
  page,
}) => {
  await openHome(page);
  const shown = await begin(page);
  await runTo(page, shown, 10_000);
  await hide(page, true);
  await hide(page, false);
  // There is no 'release' between the two requests, because the browser dropped the first lock by
  // itself.
  await expect.poll(() => wakeLockLog(page)).toEqual(['request', 'request']);
  await page.getByRole('button', { name: 'Back' }).click();
  // A single release, for the lock obtained last.
  await expect.poll(() => wakeLockLog(page)).toEqual(['request', 'request', 'release']);
});

test('a refused wake lock leaves the session running', async ({ page }) => {
  await openHome(page, { duration: 1 }, 'refuse');
  const shown = await begin(page);
  await runTo(page, shown, 3500);
  await expect(word(page, 'EXHALE')).toBeVisible();
  await runTo(page, shown, 60_000);
  await expect(dialog(page)).toBeVisible();
  // A refused request yields no lock, so nothing is there to release when the session ends.
  expect(await wakeLockLog(page)).toEqual(['request']);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the male voice speaks Russian, and English from the next phase after a switch to English', async ({
    page,
  }) => {
    const clips = clipRequests(page);
    await openHome(page, { selectedSoundSetting: 'voice', selectedSoundType: 'male' });
    const shown = await begin(page);
    await expect(page.getByText('ВДОХ', { exact: true })).toBeVisible();
    await expect.poll(() => clips.toSorted()).toEqual(['male_exhale_ru.mp3', 'male_inhale_ru.mp3']);
    await expect.poll(() => clipVoices(page)).toBe(1);
    await runTo(page, shown, 3500);
    await expect(page.getByText('ВЫДОХ', { exact: true })).toBeVisible();
    expect(await clipVoices(page)).toBe(2);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['en-US'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(word(page, 'EXHALE')).toBeVisible();
    await expect
      .poll(() => clips.slice(2).toSorted())
      .toEqual(['male_exhale.mp3', 'male_inhale.mp3']);
    await runTo(page, shown, 7000);
    await expect(word(page, 'INHALE')).toBeVisible();
    await expect.poll(() => clipVoices(page)).toBe(3);
    // Each clip was fetched once: the English inhale played is the one just loaded.
    expect(clips).toHaveLength(4);
  });
});

test('a clip that cannot be loaded changes nothing', async ({ page }) => {
  const clips = clipRequests(page);
  // Served, but not audio: decoding fails, as for a damaged file, without a network error.
  await page.route('**/assets/breath_exhale.mp3', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a sound' }),
  );
  await openHome(page, { duration: 1 });
  const shown = await begin(page);
  await expect.poll(() => clipVoices(page)).toBe(1);
  for (const [at, phase] of [
    [3500, 'EXHALE'],
    [7000, 'INHALE'],
    [10_500, 'EXHALE'],
  ] as const) {
    await runTo(page, shown, at);
    await expect(word(page, phase)).toBeVisible();
  }
  // Four phases have begun, at 0, 3500, 7000 and 10,500 ms; only the two INHALE ones had a clip to
  // play.
  expect(await clipVoices(page)).toBe(2);
  await runTo(page, shown, 60_000);
  await expect(dialog(page)).toBeVisible();
  // A failed clip is tried again at its next phase.
  expect(clips.filter((file) => file === 'breath_exhale.mp3').length).toBeGreaterThan(1);
});

test('with the voice-over off no clip is asked for, and the breathing keeps its rhythm', async ({
  page,
}) => {
  const clips = clipRequests(page);
  await openHome(page, { selectedSoundSetting: 'off' });
  const shown = await begin(page);
  for (const [at, phase] of [
    [3499, 'INHALE'],
    [3500, 'EXHALE'],
    [7000, 'INHALE'],
  ] as const) {
    await runTo(page, shown, at);
    await expect(word(page, phase)).toBeVisible();
  }
  await runTo(page, shown, 30_000);
  expect(clips).toEqual([]);
  expect(await clipVoices(page)).toBe(0);
});

test('after 90 s hidden, the session is where the clock says the moment it shows', async ({
  page,
}) => {
  await openHome(page, { showTimerCountdown: true });
  const shown = await begin(page);
  // 105.5 s remain, rounded up to 106, hence 1m 46s. 14,500 / 3500 gives phase 4, even, so INHALE.
  await runTo(page, shown, 14_500);
  await expectCountdown(page, '1m 46s');
  await expect(word(page, 'INHALE')).toBeVisible();
  await hide(page, true);
  await page.clock.fastForward(90_000);
  // The text stands still while hidden because the timers that would update it are held back.
  await expectCountdown(page, '1m 46s');
  await hide(page, false);
  // The clock has not moved since the page showed, so held-back timers have not run yet and the
  // update must come from the visibility event itself. At 104,500 ms, 15.5 s remain, and phase 29
  // is an EXHALE.
  await expectCountdown(page, ' 16s');
  await expect(word(page, 'EXHALE')).toBeVisible();

  await hide(page, true);
  // Now at 164,500 ms, well past the end at 120,000, yet the dialog waits until the page shows.
  await page.clock.fastForward(60_000);
  await expect(dialog(page)).toHaveCount(0);
  await hide(page, false);
  await expect(dialog(page)).toBeVisible();
  await expectCountdown(page, ' 0s');
});

/**
 * Patterns alternate ms of vibration and ms of pause, so the exhale cue is two pulses of 40 ms
 * with 80 ms between them.
 */
const INHALE_CUE = [40];
const EXHALE_CUE = [40, 80, 40];
const END_CUE = [400];

/** The page's vibrations as [ms after `origin`, pattern]. */
const cuesSince = async (page: Page, origin: number) =>
  (await vibrationCalls(page)).map(({ at, pattern }) => [at - origin, pattern]);

/** Every phase start from `from` ms to `to` ms of a default 3.5 s breath, with its cue. */
const phaseCues = (from: number, to: number) =>
  Array.from({ length: Math.floor(to / 3500) + 1 }, (_, index) => [
    index * 3500,
    index % 2 ? EXHALE_CUE : INHALE_CUE,
  ]).filter(([at]) => (at as number) >= from);

test('with vibration on, each phase flip vibrates as the word changes, the end as the dialog opens, then nothing until the first inhale after Repeat', async ({
  page,
}) => {
  await stubVibration(page);
  await openHome(page, { vibrateWithBreathing: true });
  const shown = await begin(page);
  await runTo(page, shown, 3499);
  await expect(word(page, 'INHALE')).toBeVisible();
  expect(await cuesSince(page, shown)).toEqual([[0, INHALE_CUE]]);
  await runTo(page, shown, 3500);
  await expect(word(page, 'EXHALE')).toBeVisible();
  expect(await cuesSince(page, shown)).toEqual(phaseCues(0, 3500));
  await runTo(page, shown, 119_999);
  await expect(dialog(page)).toHaveCount(0);
  await runTo(page, shown, 120_000);
  await expect(dialog(page)).toBeVisible();
  await runTo(page, shown, 121_000);
  await dialog(page).getByRole('button', { name: 'Repeat' }).click();
  await runTo(page, shown, 126_010);
  // Closing within the inhale pulse (126 s + 40 ms) stops it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  const closed = (await clockNow(page)) - shown;
  await runTo(page, shown, 300_000);
  expect(await cuesSince(page, shown)).toEqual([
    ...phaseCues(0, 119_999),
    [120_000, END_CUE],
    // 122.5 s: an exhale, the word's first phase after Repeat, passes without a cue.
    [126_000, INHALE_CUE],
    [closed, 0],
  ]);
});

test('with vibration on, a 1-minute session is still from "Well done!" to Repeat, whose first cue is an inhale', async ({
  page,
}) => {
  await stubVibration(page);
  await openHome(page, { vibrateWithBreathing: true, duration: 1 });
  const shown = await begin(page);
  await runTo(page, shown, 60_000);
  await expect(dialog(page)).toBeVisible();
  // The word breathes on behind the dialog: an inhale at 63 s and an exhale at 66.5 s.
  await runTo(page, shown, 68_000);
  await expect(word(page, 'EXHALE')).toBeVisible();
  expect(await cuesSince(page, shown)).toEqual([...phaseCues(0, 59_999), [60_000, END_CUE]]);
  await dialog(page).getByRole('button', { name: 'Repeat' }).click();
  await runTo(page, shown, 73_500);
  expect((await cuesSince(page, shown)).slice(phaseCues(0, 59_999).length)).toEqual([
    [60_000, END_CUE],
    [70_000, INHALE_CUE],
    [73_500, EXHALE_CUE],
  ]);
});

for (const [setting, settings, cues] of [
  ['off', {}, []],
  [
    'on with the breath indicator hidden',
    { vibrateWithBreathing: true, showBreathText: false },
    [[120_000, END_CUE]],
  ],
] as const) {
  test(`with vibration ${setting}, a session vibrates ${cues.length ? 'only at the end' : 'never'}`, async ({
    page,
  }) => {
    await stubVibration(page);
    await openHome(page, settings);
    const shown = await begin(page);
    await runTo(page, shown, 120_000);
    await expect(dialog(page)).toBeVisible();
    // Ten more seconds cover at least two phase flips behind the dialog, which must stay silent as
    // well.
    await runTo(page, shown, 130_000);
    expect(await cuesSince(page, shown)).toEqual(cues);
  });
}

test('nothing vibrates while the page is hidden, nor for the phase it missed when it shows again', async ({
  page,
}) => {
  await stubVibration(page);
  await openHome(page, { vibrateWithBreathing: true });
  const shown = await begin(page);
  await runTo(page, shown, 5000);
  await hide(page, true);
  await page.clock.fastForward(20_000);
  await hide(page, false);
  await expect(word(page, 'EXHALE')).toBeVisible(); // 24.5 s: the eighth phase, begun while hidden
  // This move also runs the timers held back while hidden; arriving late, they must not vibrate
  // either.
  await runTo(page, shown, 27_999);
  expect(await cuesSince(page, shown)).toEqual(phaseCues(0, 5000));
  // 28,000 ms is the start of phase 8, the first flip to happen with the page visible again.
  await runTo(page, shown, 28_000);
  await expect(word(page, 'INHALE')).toBeVisible();
  expect(await cuesSince(page, shown)).toEqual([...phaseCues(0, 5000), [28_000, INHALE_CUE]]);
});
