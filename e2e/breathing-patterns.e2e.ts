/*
 * Checks breathing patterns from the choice in Settings through the words, clips and vibrations of
 * a session to the journal entry it leaves. Timed tests put the page on a fake clock, and an
 * observer added before the page loads notes the moment the session screen appears. Phase times
 * are counted from that moment, so the wait between the tap and the screen does not shift them.
 * The recorders patch browser objects, so they too have to be added before the page is opened.
 * What Settings saved is read back through `stored`, and the journal straight from IndexedDB.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedLaterStart,
  stored,
  stubVibration,
  vibrationCalls,
  type StoredSettings,
} from './fixtures';
import { openJournal, settle } from './journal-steps';

const OPENED = new Date('2026-03-02T09:00:00Z').getTime();
const WORDS = ['INHALE', 'HOLD', 'EXHALE'] as const;
type Word = (typeof WORDS)[number];

/** A later start on a fake clock, which notes when the session screen appears. */
async function prepare(page: Page, settings: StoredSettings) {
  // Installed before the page loads, so that the observer's `performance.now()` reads the fake
  // clock.
  await page.clock.install({ time: OPENED });
  await seedLaterStart(page, settings);
  await page.addInitScript(() => {
    // Watches `document` itself, since an init script runs before the page's elements are there.
    // `??=` keeps the first sighting, so later changes to the page do not move the origin.
    new MutationObserver(() => {
      const titles = [...document.querySelectorAll('h1')].map((heading) => heading.textContent);
      const test = window as unknown as { sessionShownAt?: number };
      if (titles.includes('Quellora')) test.sessionShownAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Opens a later start's home screen on a clock that stands still until the test moves it. */
async function openHome(page: Page, settings: StoredSettings) {
  await prepare(page, settings);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  // The page loads first, then the clock jumps to one minute after `OPENED` and stops. From here
  // only the tests' `runFor` calls move it.
  await page.clock.pauseAt(OPENED + 60_000);
}

/**
 * Records each clip voice the page starts, with its clock time and its file:
 * howler fetches a clip with XMLHttpRequest and decodes the bytes, so each
 * decoded buffer is traced back to the address its bytes came from.
 */
async function recordClips(page: Page) {
  await page.addInitScript(() => {
    // One map carries the address along three kinds of key: the request, the bytes it returned and
    // the buffer decoded from them.
    const from = new WeakMap<object, string>();
    const response = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'response')!;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      ...args: Parameters<typeof open>
    ) {
      from.set(this, String(args[1]));
      return open.apply(this, args);
    } as typeof open;
    Object.defineProperty(XMLHttpRequest.prototype, 'response', {
      // Reading the response hands the address on from the request to its bytes; a response that
      // is not an ArrayBuffer passes through unnoted.
      get(this: XMLHttpRequest) {
        const bytes: unknown = response.get!.call(this);
        if (bytes instanceof ArrayBuffer) from.set(bytes, from.get(this)!);
        return bytes;
      },
    });
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      this: BaseAudioContext,
      bytes: ArrayBuffer,
      ...rest: [DecodeSuccessCallback?, DecodeErrorCallback?]
    ) {
      const address = from.get(bytes);
      const [done, failed] = rest;
      // The buffer can reach the caller through the callback or through the promise, so it is
      // named on both ways. Naming it twice does no harm, as the address is the same.
      const named = (buffer: AudioBuffer) => {
        if (address) from.set(buffer, address);
        return buffer;
      };
      return decode
        .call(this, bytes, done && ((buffer) => done(named(buffer))), failed)
        .then(named);
    };
    const clips: [number, string][] = [];
    // The window holds the same array the wrapper below pushes to, so a later read sees every clip
    // so far.
    Object.assign(window, { clipsPlayed: clips });
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      // Only the file name is kept: an address ending in `/female_hold.mp3` is noted as
      // `female_hold.mp3`.
      const address = this.buffer && from.get(this.buffer);
      // Howler's unlock plays a one-sample buffer of its own.
      if (address) clips.push([performance.now(), address.split('/').pop()!]);
      return start.apply(this, args);
    };
  });
}

const clipsPlayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { clipsPlayed: [number, string][] }).clipsPlayed);

/**
 * Undefined until the session screen has appeared in this page load; a new load starts over.
 */
const shownAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { sessionShownAt?: number }).sessionShownAt);

/** Taps Begin and moves the clock until the session screen is there; returns the clock time it appeared. */
async function begin(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Begin' }).click();
  // At most 100 steps of 20 ms, 2 s in all. The time returned is the observer's own reading, so it
  // is not rounded up to the end of a step.
  for (let step = 0; step < 100 && (await shownAt(page)) === undefined; step += 1) {
    await page.clock.runFor(20);
  }
  await expect(page.getByRole('heading', { name: 'Quellora' })).toBeVisible();
  return (await shownAt(page))!;
}

/** Moves the clock to `ms` after `origin`, firing every timer due on the way. */
async function runTo(page: Page, origin: number, ms: number) {
  // `runFor` takes a length, not a target. With the screen shown at 500 and the clock now at 520,
  // a target of 2000 ms runs 1980. Targets must be asked for in rising order, since the clock
  // cannot run back.
  const now = await page.evaluate(() => performance.now());
  await page.clock.runFor(origin + ms - now);
}

/** The word that shows, and that the other two do not. */
async function expectWord(page: Page, shown: Word) {
  // A word that is in the page but hidden counts as not showing, and so does one that is missing.
  for (const word of WORDS) {
    const copy = page.getByText(word, { exact: true });
    if (word === shown) await expect(copy).toBeVisible();
    else await expect(copy).not.toBeVisible();
  }
}

// The word at the middle of every phase of two whole breaths.
const MIDDLES: [string, string, [number, Word][]][] = [
  [
    'Box',
    'box',
    [
      [2000, 'INHALE'],
      [6000, 'HOLD'],
      [10_000, 'EXHALE'],
      [14_000, 'HOLD'],
      [18_000, 'INHALE'],
      [22_000, 'HOLD'],
      [26_000, 'EXHALE'],
      [30_000, 'HOLD'],
    ],
  ],
  [
    '4-7-8',
    'fourSevenEight',
    [
      [2000, 'INHALE'],
      [7500, 'HOLD'],
      [15_000, 'EXHALE'],
      [21_000, 'INHALE'],
      [26_500, 'HOLD'],
      [34_000, 'EXHALE'],
    ],
  ],
  [
    'Coherent',
    'coherent',
    [
      [2750, 'INHALE'],
      [8250, 'EXHALE'],
      [13_750, 'INHALE'],
      [19_250, 'EXHALE'],
    ],
  ],
  [
    'Even pace, unchanged',
    'even',
    [
      [1750, 'INHALE'],
      [3499, 'INHALE'],
      [5250, 'EXHALE'],
      [8750, 'INHALE'],
      [12_250, 'EXHALE'],
    ],
  ],
];

// The times follow from the phase lengths. In 4-7-8 the inhale fills 0 to 4 s, the hold 4 to 11
// (middle 7.5) and the exhale 11 to 19 (middle 15), so the second inhale has its middle at 21.
// Even pace runs in phases of 3.5 s, and its extra 3499 looks at the last millisecond of the first
// inhale.
for (const [name, code, middles] of MIDDLES) {
  test(`${name}: the word in the middle of each phase of two breaths`, async ({ page }) => {
    await openHome(page, { breathPattern: code, selectedSoundSetting: 'off' });
    const shown = await begin(page);
    for (const [at, word] of middles) {
      await runTo(page, shown, at);
      await expectWord(page, word);
    }
  });
}

/** The drop-down's items before the user's saved patterns, in order. */
const BUILT_IN = ['Even pace', 'Box (4-4-4-4)', '4-7-8', 'Coherent (5.5-5.5)', 'Custom'];
const paceField = (page: Page) => page.getByLabel('Breathing pace (seconds):');
const patternSelect = (page: Page) => page.getByRole('combobox', { name: 'Breathing pattern' });

test('the pattern is chosen in Settings above the pace, which then says it is for the even pace only, and survives a reload', async ({
  page,
}) => {
  await seedLaterStart(page);
  await page.goto('/settings');
  const card = page.getByRole('region', { name: 'Breathing pace' });
  await expect(patternSelect(page)).toHaveText('Even pace');
  await expect(paceField(page)).toBeEnabled();
  await expect(card.getByText('The pace applies to Even pace only')).toHaveCount(0);
  await patternSelect(page).click();
  // Given a list, `toHaveText` checks the number and the order of the options as well as their
  // text.
  await expect(page.getByRole('option')).toHaveText(BUILT_IN);
  await page.getByRole('option', { name: '4-7-8' }).click();
  await expect(patternSelect(page)).toHaveText('4-7-8');
  expect(await stored(page, 'breathPattern')).toBe('fourSevenEight');
  await expect(paceField(page)).toBeDisabled();
  await expect(paceField(page)).toHaveAccessibleDescription('The pace applies to Even pace only');
  // Reset belongs to the pace, so it rests along with the field.
  await expect(card.getByRole('button', { name: 'Reset' })).toBeDisabled();

  await page.reload();
  await expect(patternSelect(page)).toHaveText('4-7-8');
  await expect(paceField(page)).toBeDisabled();
  // Going back to Even pace must free the field again, also when the page was loaded with another
  // pattern chosen.
  await patternSelect(page).click();
  await page.getByRole('option', { name: 'Even pace' }).click();
  await expect(paceField(page)).toBeEnabled();
  expect(await stored(page, 'breathPattern')).toBe('even');
});

/**
 * Vibration patterns in ms, alternating on and off: one pulse of 40 for the inhale, two for the
 * exhale, three for the hold, with pauses of 80 between them.
 */
const CUES = { inhale: [40], exhale: [40, 80, 40], hold: [40, 80, 40, 80, 40] };

test.describe('cues', () => {
  // Each row gives the ms after the screen showed, the clip's file (undefined where the phase is
  // silent) and the vibration. The last row is the start of the second breath. 4-7-8 goes from its
  // exhale at 11 s straight to the inhale at 19 s, so a cue for the empty hold would be one too
  // many.
  for (const [name, settings, expected] of [
    [
      'Box with the female voice',
      { breathPattern: 'box', selectedSoundSetting: 'voice', selectedSoundType: 'female' },
      [
        [0, 'female_inhale.mp3', CUES.inhale],
        [4000, 'female_hold.mp3', CUES.hold],
        [8000, 'female_exhale.mp3', CUES.exhale],
        [12_000, 'female_hold.mp3', CUES.hold],
        [16_000, 'female_inhale.mp3', CUES.inhale],
      ],
    ],
    [
      'Box with the signal',
      { breathPattern: 'box', selectedSoundType: 'signal' },
      [
        [0, 'sound_inhale.mp3', CUES.inhale],
        [4000, 'sound_hold.mp3', CUES.hold],
        [8000, 'sound_exhale.mp3', CUES.exhale],
        [12_000, 'sound_hold.mp3', CUES.hold],
        [16_000, 'sound_inhale.mp3', CUES.inhale],
      ],
    ],
    [
      '4-7-8 with the breathing sound, silent in the hold, and nothing for its 0 s hold',
      { breathPattern: 'fourSevenEight', selectedSoundType: 'breath' },
      [
        [0, 'breath_inhale.mp3', CUES.inhale],
        [4000, undefined, CUES.hold],
        [11_000, 'breath_exhale.mp3', CUES.exhale],
        [19_000, 'breath_inhale.mp3', CUES.inhale],
      ],
    ],
  ] as const) {
    test(`${name}: each phase's clip and vibration at its boundary`, async ({ page }) => {
      // Both have to come before `openHome`, which loads the page.
      await stubVibration(page);
      await recordClips(page);
      await openHome(page, { ...settings, vibrateWithBreathing: true });
      const shown = await begin(page);
      // Compares by reference, which works because the table holds the very arrays of `CUES`; a
      // copy with equal numbers would fall through to INHALE.
      const wordOf = (cue: readonly number[]): Word =>
        cue === CUES.hold ? 'HOLD' : cue === CUES.exhale ? 'EXHALE' : 'INHALE';
      // ms after the screen showed, to the 0.1 s: a clip still loading starts once it is in.
      const since = (calls: [number, unknown][]) =>
        calls.map(([at, what]) => [Math.round((at - shown) / 100) * 100, what]);
      // Up to each boundary, then across it: the word turns there and not before,
      // with the phase's clip (once loaded) and its vibration.
      for (const [index, [at, , cue]] of expected.entries()) {
        // The first cue falls at the origin itself, so there is no earlier word to look for.
        if (index > 0) {
          await runTo(page, shown, at - 1);
          await expectWord(page, wordOf(expected[index - 1]![2]));
          await runTo(page, shown, at);
        }
        await expectWord(page, wordOf(cue));
        // Everything since the start is compared, not just the newest cue, so a missing, doubled
        // or early one fails as well.
        const so = expected.slice(0, index + 1);
        // Polled because a clip loads in real time while the clock stands still, so one that comes
        // in late still gets the boundary's clock time. Silent phases are dropped from the
        // expected list.
        await expect
          .poll(async () => since(await clipsPlayed(page)))
          .toEqual(so.filter(([, clip]) => clip).map(([at, clip]) => [at, clip]));
        // Nothing has to load for a vibration, so it is read once, without polling.
        const vibrations = (await vibrationCalls(page)).map(({ at, pattern }) => [at, pattern]);
        expect(since(vibrations as [number, unknown][])).toEqual(
          so.map(([at, , cue]) => [at, cue]),
        );
      }
    });
  }
});

test.describe('custom patterns', () => {
  // Without `exact`, "Inhale" would also match "Hold after inhale".
  const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
  const card = (page: Page) => page.getByRole('region', { name: 'Breathing pace' });
  async function choose(page: Page, option: string) {
    await patternSelect(page).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    // Waits until the choice shows, so the caller's next step meets the new pattern's fields.
    await expect(patternSelect(page)).toHaveText(option);
  }

  test('refuses a duration outside the rules with a line under its field, and applies one inside', async ({
    page,
  }) => {
    await seedLaterStart(page);
    await page.goto('/settings');
    await choose(page, 'Custom');
    // The custom pattern a fresh start offers: 4-2-6-0.
    for (const [name, value] of [
      ['Inhale', '4'],
      ['Hold after inhale', '2'],
      ['Exhale', '6'],
      ['Hold after exhale', '0'],
    ]) {
      await expect(field(page, name)).toHaveValue(value!);
    }
    await expect(paceField(page)).toBeDisabled();
    // Each row breaks one rule: 0.5 is a valid step but below the 1 s minimum of a breath, 61 is
    // over the maximum, 2.3 is off the half-second step and x is no number. Only the holds may go
    // down to 0.
    for (const [name, typed, rule] of [
      ['Inhale', '0.5', '1 to 60 s, in steps of 0.5'],
      ['Exhale', '61', '1 to 60 s, in steps of 0.5'],
      ['Hold after inhale', '2.3', '0 to 60 s, in steps of 0.5'],
      ['Hold after exhale', 'x', '0 to 60 s, in steps of 0.5'],
    ] as const) {
      await field(page, name).fill(typed);
      // A refused entry stays as typed and is not corrected under the user's hands.
      await expect(field(page, name)).toHaveValue(typed);
      await expect(field(page, name)).toHaveAccessibleDescription(rule);
    }
    await expect(card(page).getByRole('button', { name: 'Save pattern' })).toBeDisabled();
    // The first three fields were refused as well, so no part of the pattern may have been written
    // yet.
    expect(await stored(page, 'customBreathPattern')).toBeUndefined();
    // Values at the edges of the rules: a half step, a decimal comma that is stored as 7.5, and
    // the 0 and 60 that bound a hold.
    await field(page, 'Inhale').fill('3.5');
    await field(page, 'Exhale').fill('7,5');
    await field(page, 'Hold after inhale').fill('0');
    await field(page, 'Hold after exhale').fill('60');
    await expect(card(page).getByText(/in steps of/)).toHaveCount(0);
    expect(await stored(page, 'customBreathPattern')).toEqual({
      inhale: 3.5,
      holdIn: 0,
      exhale: 7.5,
      holdOut: 60,
    });
  });

  test('a custom pattern saved, chosen after a reload, breathed by and deleted', async ({
    page,
  }) => {
    // `prepare` and not `openHome`, because this test starts in Settings and stops the clock only
    // once it reaches the home screen.
    await prepare(page, { selectedSoundSetting: 'off' });
    await page.goto('/settings');
    await choose(page, 'Custom');
    await field(page, 'Exhale').fill('7');
    await field(page, 'Hold after exhale').fill('3');
    await card(page).getByRole('button', { name: 'Save pattern' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save pattern' });
    const name = dialog.getByRole('textbox', { name: 'Pattern name' });
    await expect(name).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // One character over the limit of 40.
    await name.fill('x'.repeat(41));
    await expect(name).toHaveAccessibleDescription('1 to 40 characters');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The spaces around the name are dropped before it is stored, as the checks below show.
    await name.fill(' Calm ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(patternSelect(page)).toHaveText('Calm');
    // A saved pattern is stored as the choice by its name behind `saved:`, while the built-in ones
    // have plain codes such as `box`.
    expect(await stored(page, 'breathPattern')).toBe('saved:Calm');
    // The inhale of 4 and the hold of 2 were never touched and come from the custom pattern's
    // starting values.
    expect(await stored(page, 'savedBreathPatterns')).toEqual([
      { name: 'Calm', inhale: 4, holdIn: 2, exhale: 7, holdOut: 3 },
    ]);

    // The name is taken now.
    await choose(page, 'Custom');
    await card(page).getByRole('button', { name: 'Save pattern' }).click();
    await dialog.getByRole('textbox', { name: 'Pattern name' }).fill('Calm');
    await expect(dialog.getByRole('textbox', { name: 'Pattern name' })).toHaveAccessibleDescription(
      'A saved pattern has this name',
    );
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Leaves the saved pattern, so that picking Calm after the reload is a real change of choice.
    await choose(page, 'Box (4-4-4-4)');

    await page.reload();
    await patternSelect(page).click();
    await expect(page.getByRole('option')).toHaveText([...BUILT_IN, 'Calm']);
    await page.getByRole('option', { name: 'Calm' }).click();
    // 7 and 3 differ from the starting 6 and 0, so they can only come from the saved pattern.
    await expect(field(page, 'Exhale')).toHaveValue('7');
    await expect(field(page, 'Hold after exhale')).toHaveValue('3');

    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
    // The clock ran during the steps in Settings, and `pauseAt` can only go forward, so the stop
    // lies two minutes after `OPENED` to leave room.
    await page.clock.pauseAt(OPENED + 120_000);
    const shown = await begin(page);
    // Middles of 4-2-7-3: inhale 0 to 4 s, hold to 6 (middle 5), exhale to 13 (middle 9.5), hold
    // to 16 (middle 14.5), then the next inhale with its middle at 18.
    for (const [at, word] of [
      [2000, 'INHALE'],
      [5000, 'HOLD'],
      [9500, 'EXHALE'],
      [14_500, 'HOLD'],
      [18_000, 'INHALE'],
    ] as const) {
      await runTo(page, shown, at);
      await expectWord(page, word);
    }

    // The clock still stands from the session, and a page on a standing clock fires no timers.
    await page.clock.resume();
    await page.goto('/settings');
    await expect(patternSelect(page)).toHaveText('Calm');
    await card(page).getByRole('button', { name: 'Delete pattern' }).click();
    // Deleting the pattern in use must not leave the choice pointing at a name that is gone, so it
    // falls back to Even pace, in storage too.
    await expect(patternSelect(page)).toHaveText('Even pace');
    expect(await stored(page, 'savedBreathPatterns')).toEqual([]);
    expect(await stored(page, 'breathPattern')).toBe('even');
    await patternSelect(page).click();
    await expect(page.getByRole('option', { name: 'Calm' })).toHaveCount(0);
  });

  test('ten saved patterns are the most: Save pattern rests and says so', async ({ page }) => {
    // The ten are seeded straight into the settings, and `custom` is the choice because that is
    // where Save pattern is offered.
    await seedLaterStart(page, {
      breathPattern: 'custom',
      savedBreathPatterns: Array.from({ length: 10 }, (_, i) => ({
        name: `P${i}`,
        inhale: 4,
        holdIn: 0,
        exhale: 4,
        holdOut: 0,
      })),
    });
    await page.goto('/settings');
    await expect(card(page).getByRole('button', { name: 'Save pattern' })).toBeDisabled();
    await expect(card(page).getByText('At most 10 patterns can be saved')).toBeVisible();
  });
});

/** The journal's entries as [planned minutes, seconds spent, completed, pattern], oldest first. */
const journalRuns = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        // Opened without a version number, so it takes the database at whatever version the app
        // gave it.
        const opening = indexedDB.open('quellora');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('entries').objectStore('entries').getAll();
          reading.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database.
            db.close();
            const entries = reading.result as {
              plannedMinutes: number;
              spentSeconds: number;
              completed: boolean;
              pattern?: unknown;
            }[];
            resolve(
              entries.map((entry) => [
                entry.plannedMinutes,
                entry.spentSeconds,
                entry.completed,
                entry.pattern,
              ]),
            );
          };
        };
      }),
  );

// One Box breath takes 16 s, and 60 / 16 is 3.75, so three whole breaths fit into the minute: 48
// s.
test('"End on a whole breath" is off at first; on, Box for 1 minute ends at 48 s, counted from the start, and Repeat keeps it', async ({
  page,
}) => {
  await prepare(page, {
    breathPattern: 'box',
    duration: 1,
    showTimerCountdown: true,
    selectedSoundSetting: 'off',
  });
  await page.goto('/settings');
  const wholeBreath = page.getByRole('switch', { name: 'End on a whole breath' });
  await expect(wholeBreath).not.toBeChecked();
  await wholeBreath.click();
  // Polled, since the setting may be written a moment after the click.
  await expect.poll(() => stored(page, 'endOnWholeBreath')).toBe(true);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  await page.clock.pauseAt(OPENED + 120_000);
  const dialog = page.getByRole('dialog', { name: 'Well done!' });
  // `includeHidden` finds the timer even where it is kept out of the accessibility tree.
  const countdown = page.getByRole('timer', { includeHidden: true });
  let shown = await begin(page);
  for (const run of [1, 2]) {
    // Compares the raw text, leading space included; `toHaveText` would trim it.
    await expect(countdown).toHaveJSProperty('textContent', ' 48s');
    // One millisecond before the end the dialog must not be there yet. With 0.001 s left the
    // countdown still says 1s, so it rounds up.
    await runTo(page, shown, 47_999);
    await expect(dialog).toHaveCount(0);
    await expect(countdown).toHaveJSProperty('textContent', ' 1s');
    await runTo(page, shown, 48_000);
    await expect(dialog).toBeVisible();
    await expectWord(page, 'INHALE'); // the fourth breath begins as the session ends
    // One entry for each finished run: a session that was written twice, or a repeat that was not
    // written, fails here.
    await expect.poll(() => journalRuns(page)).toHaveLength(run);
    if (run === 1) {
      // The clock stands still: the new run starts at the tap.
      await dialog.getByRole('button', { name: 'Repeat' }).click();
      // The observer keeps its first sighting, so the second run needs an origin of its own.
      shown = await page.evaluate(() => performance.now());
    }
  }
  // The entry carries the pattern's label and its durations. The planned minute stays 1 although
  // 48 s were spent, and the run still counts as completed.
  const box = { name: 'Box (4-4-4-4)', inhale: 4, holdIn: 4, exhale: 4, holdOut: 4 };
  await expect
    .poll(() => journalRuns(page))
    .toEqual([
      [1, 48, true, box],
      [1, 48, true, box],
    ]);
  await dialog.getByRole('button', { name: 'New goal' }).click();
  await settle(page);
  await openJournal(page);
  // Once for each of the two runs.
  await expect(page.getByText('Box (4-4-4-4)', { exact: true })).toHaveCount(2);
});
