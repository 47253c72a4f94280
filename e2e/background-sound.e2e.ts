/*
 * Checks the session's background sound and its Settings preview by recording the Web Audio calls
 * the page makes. A script added before the page loads wraps the audio prototypes, so starts,
 * stops and gain changes land in a list on the window, which the tests read back and cut by time.
 * Tests move the page's clock with `runFor`, but an audio context keeps its own `currentTime`.
 * That is why a record holds both when the call came and how far ahead it was scheduled: a 3 s
 * fade can be checked without waiting for it.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedLaterStart, stored, type StoredSettings } from './fixtures';

const OPENED = new Date('2026-03-02T09:00:00Z').getTime();

/** One Web Audio call the page made, on the test's clock (`at`, ms) and the audio clock (`in`, s from then). */
interface AudioCall {
  /**
   * Read from `performance.now()` inside the page, so it compares directly with what `clockNow`
   * returns.
   */
  at: number;
  call: string;
  /** Which node: a looped noise, a clip, an oscillator, or a gain by the order it was made. */
  node: string;
  value?: number;
  /**
   * For a ramp this is where it ends, for `setTargetAtTime` where it begins.
   */
  in?: number;
}

interface RecordingPage {
  audioCalls: AudioCall[];
  hide(hidden: boolean): void;
}

/**
 * Records every start and stop of a sound source and every scheduled change
 * of a gain, with the clock time it came and how far ahead on the audio
 * clock it reaches; `hide()` turns the page hidden and shown.
 */
function recordWebAudio() {
  const test = window as unknown as RecordingPage;
  const calls: AudioCall[] = [];
  test.audioCalls = calls;
  // Keyed by the gain's AudioParam, not by its node, because the scheduling methods below are
  // called on the param and see only that.
  const names = new WeakMap<object, string>();
  const contextOf = new WeakMap<object, BaseAudioContext>();
  let gains = 0;
  const createGain = BaseAudioContext.prototype.createGain;
  BaseAudioContext.prototype.createGain = function () {
    const gain = createGain.call(this);
    gains += 1;
    names.set(gain.gain, `gain ${gains}`);
    contextOf.set(gain.gain, this);
    return gain;
  };
  // Named at the moment of the call, from the buffer and loop flag the node has then. Oscillators
  // go first because they have neither.
  const sourceName = (node: AudioScheduledSourceNode) => {
    if (node instanceof OscillatorNode) return 'oscillator';
    const { buffer, loop } = node as AudioBufferSourceNode;
    if (loop) return 'noise';
    // Howler's unlock plays a one-sample buffer; the clips are longer.
    return (buffer?.duration ?? 0) > 0.05 ? 'clip' : 'unlock';
  };
  // A buffer source has a start of its own; an oscillator has the one they share.
  for (const prototype of [AudioBufferSourceNode.prototype, AudioScheduledSourceNode.prototype]) {
    for (const method of ['start', 'stop'] as const) {
      // A method that is only inherited is skipped here and wrapped on the prototype that owns it,
      // so one call leaves one record.
      if (!Object.hasOwn(prototype, method)) continue;
      const original = prototype[method] as (
        this: AudioScheduledSourceNode,
        ...args: number[]
      ) => void;
      Object.defineProperty(prototype, method, {
        configurable: true,
        writable: true,
        // A call without a time means now and is noted as 0; `stop(currentTime + 3)` is noted as
        // 3. The arguments go on unchanged, so the page sounds as it would without the recorder.
        value: function (this: AudioScheduledSourceNode, ...args: number[]) {
          calls.push({
            at: performance.now(),
            call: method,
            node: sourceName(this),
            in: args[0] === undefined ? 0 : args[0] - this.context.currentTime,
          });
          return original.apply(this, args);
        },
      });
    }
  }
  // Only params of gains made through `createGain` have a name. Changes to other params still take
  // effect but leave no record.
  for (const method of ['setValueAtTime', 'linearRampToValueAtTime', 'setTargetAtTime'] as const) {
    const original = AudioParam.prototype[method] as (...args: number[]) => AudioParam;
    AudioParam.prototype[method] = function (
      this: AudioParam,
      value: number,
      when: number,
      ...rest: number[]
    ) {
      const name = names.get(this);
      const context = contextOf.get(this);
      if (name && context)
        calls.push({
          at: performance.now(),
          call: method,
          node: name,
          value,
          in: when - context.currentTime,
        });
      return original.call(this, value, when, ...rest);
    } as never;
  }

  // Own properties on `document` shadow the browser's getters. The flag has to change before the
  // event goes out, because listeners read the state while handling it.
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  test.hide = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

async function openHome(page: Page, settings: StoredSettings = {}) {
  // The clock, the settings and the recorder all have to be in place before `goto`, or the page
  // would start on real time, without its settings or unrecorded.
  await page.clock.install({ time: OPENED });
  await seedLaterStart(page, settings);
  await page.addInitScript(recordWebAudio);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
}

/**
 * The init script runs again on each page load, so the list starts empty after a reload.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as RecordingPage).audioCalls);
const clockNow = (page: Page) => page.evaluate(() => performance.now());
const hide = (page: Page, hidden: boolean) =>
  page.evaluate((value) => (window as unknown as RecordingPage).hide(value), hidden);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Well done!' });
/**
 * Inclusive, because a call made straight after `from` was read can carry the same clock time.
 */
const since = async (page: Page, from: number) =>
  (await calls(page)).filter((call) => call.at >= from);

/** Taps Begin and moves the clock on until the session screen is there; returns the clock time of the tap. */
async function begin(page: Page): Promise<number> {
  // Read before the tap, so whatever the tap sets off counts as later.
  const at = await clockNow(page);
  await page.getByRole('button', { name: 'Begin' }).click();
  // At most 50 steps of 20 ms, 1 s in all. Small steps keep the clock from running far into the
  // session; if the screen never comes, the check after the loop fails.
  for (let step = 0; step < 50; step += 1) {
    if (await page.getByRole('heading', { name: 'Quellora' }).isVisible()) break;
    await page.clock.runFor(20);
  }
  await expect(page.getByRole('heading', { name: 'Quellora' })).toBeVisible();
  return at;
}

/** The noise started, within 1 s of `from` on the test's clock, and its fade rising to `volume` over 2 s. */
async function expectRise(page: Page, from: number, volume: number) {
  await expect
    .poll(async () =>
      (await since(page, from)).some((c) => c.call === 'start' && c.node === 'noise'),
    )
    .toBe(true);
  const recorded = await since(page, from);
  const start = recorded.find((c) => c.call === 'start' && c.node === 'noise')!;
  expect(start.at - from).toBeLessThan(1000);
  // The first ramp to a value above zero; a fade-out ramps to 0 and is passed over.
  const rise = recorded.find((c) => c.call === 'linearRampToValueAtTime' && c.value! > 0);
  expect(rise).toMatchObject({ value: volume, node: expect.stringMatching(/^gain/) });
  // One decimal of closeness lets the ramp end up to 0.05 s off, which covers the audio clock
  // moving between the page's own reading and the recorder's.
  expect(rise!.in).toBeCloseTo(2, 1);
  // The gain's name lets the caller tell the fade from the gain that lowers the bed under a clip.
  return rise!.node;
}

/**
 * `every` alone would pass on an empty list, so at least one stop of the noise is required too.
 */
const stopsWithin = (recorded: AudioCall[], seconds: number) =>
  recorded.filter((c) => c.call === 'stop' && c.node === 'noise').every((c) => c.in! <= seconds) &&
  recorded.some((c) => c.call === 'stop' && c.node === 'noise');

test('with "None" the session makes no sound of its own', async ({ page }) => {
  await openHome(page, { backgroundSound: 'none' });
  const from = await begin(page);
  // Waiting for a clip shows that the session is sounding and being recorded, so the empty list
  // below means something.
  await expect.poll(async () => (await calls(page)).some((c) => c.node === 'clip')).toBe(true);
  await page.clock.runFor(10_000);
  const own = (await since(page, from)).filter(
    (c) => c.node === 'noise' || c.node === 'oscillator',
  );
  expect(own).toEqual([]);
});

test('rain rises within 1 s of Begin to its volume, gives way to each clip, and fades over 3 s at "Well done!"; Repeat brings it back', async ({
  page,
}) => {
  // 40 percent becomes a gain of 0.4, and the session lasts one minute.
  await openHome(page, { backgroundSound: 'rain', backgroundVolume: 40, duration: 1 });
  const from = await begin(page);
  const fade = await expectRise(page, from, 0.4);
  // Each clip lowers the bed, and it comes back up once the clip is over.
  await expect
    .poll(async () =>
      (await since(page, from)).some((c) => c.call === 'setTargetAtTime' && c.value === 0.35),
    )
    .toBe(true);
  const clipAt = (await since(page, from)).find((c) => c.node === 'clip' && c.call === 'start')!.at;
  const duck = (await since(page, from)).find(
    (c) => c.call === 'setTargetAtTime' && c.value === 0.35,
  )!;
  expect(duck.at).toBeGreaterThanOrEqual(clipAt);
  // The bed is lowered on a gain of its own, so the dip under a clip and the long fades never
  // schedule on the same param.
  expect(duck.node).not.toBe(fade);
  await page.clock.runFor(3000);
  await expect
    .poll(async () =>
      (await since(page, from)).some(
        (c) => c.call === 'setTargetAtTime' && c.node === duck.node && c.value === 1,
      ),
    )
    .toBe(true);

  // With the 3 s above this passes the end of the one-minute session.
  await page.clock.runFor(60_000);
  await expect(dialog(page)).toBeVisible();
  // The rise is in this list as well, so the checks below take the last ramp and the last stop.
  const end = (await since(page, from)).filter((c) => c.node === fade || c.node === 'noise');
  const fall = end.findLast((c) => c.call === 'linearRampToValueAtTime')!;
  expect(fall.value).toBe(0);
  expect(fall.in).toBeCloseTo(3, 1);
  expect(end.findLast((c) => c.call === 'stop')!.in).toBeCloseTo(3, 1);

  // Taken before the tap, so the first run's rise cannot pass for the second one's.
  const repeatAt = await clockNow(page);
  await dialog(page).getByRole('button', { name: 'Repeat' }).click();
  await page.clock.runFor(100);
  await expectRise(page, repeatAt, 0.4);
});

test('the sound stops at once when the page is hidden, comes back when it shows, and stops at once on leaving', async ({
  page,
}) => {
  await openHome(page, { backgroundSound: 'waves', backgroundVolume: 70 });
  const from = await begin(page);
  await expectRise(page, from, 0.7);
  await page.clock.runFor(5000);

  const hiddenAt = await clockNow(page);
  await hide(page, true);
  // The event is dispatched synchronously, so the stop is read at once, without polling or moving
  // the clock. A 3 s fade-out would fail the 0.05 s limit.
  expect(stopsWithin(await since(page, hiddenAt), 0.05)).toBe(true);
  await page.clock.runFor(5000);
  expect(
    (await since(page, hiddenAt)).filter((c) => c.call === 'start' && c.node === 'noise'),
  ).toEqual([]);

  const shownAt = await clockNow(page);
  await hide(page, false);
  await expectRise(page, shownAt, 0.7);

  const leftAt = await clockNow(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Set up goal & time' })).toBeVisible();
  expect(stopsWithin(await since(page, leftAt), 0.05)).toBe(true);
  await page.clock.runFor(10_000);
  // Wider than the check while hidden: clips and oscillators must not start either, only the
  // unlock buffer may.
  expect(
    (await since(page, leftAt)).filter((c) => c.call === 'start' && c.node !== 'unlock'),
  ).toEqual([]);
});

test('Settings keeps the sound and volume after a reload, and choosing a sound plays 3 s of it at that volume', async ({
  page,
}) => {
  await openHome(page);
  // This test never moves the clock by hand, so the clock is set running.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Settings' }).click();
  const card = page.getByRole('region', { name: 'Sound' });
  const sound = card.getByRole('combobox', { name: 'Background sound' });
  const volume = card.getByRole('slider', { name: 'Background volume' });
  await expect(sound).toHaveText('None');
  await expect(volume).toHaveValue('40');
  // The whole list is empty, gain changes and unlock included: getting to Settings makes no
  // recorded audio call.
  expect(await calls(page)).toEqual([]);

  // Two presses take 40 to 38, one percent each.
  await volume.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(volume).toHaveAttribute('aria-valuetext', '38%');
  // Moving the volume with "None" plays nothing.
  expect((await calls(page)).filter((c) => c.node === 'noise')).toEqual([]);

  const choseAt = await clockNow(page);
  await sound.click();
  await page.getByRole('option', { name: 'Brown noise' }).click();
  await expect(sound).toHaveText('Brown noise');
  await expect
    .poll(async () =>
      (await since(page, choseAt)).some((c) => c.call === 'start' && c.node === 'noise'),
    )
    .toBe(true);
  const preview = await since(page, choseAt);
  expect(preview.find((c) => c.call === 'linearRampToValueAtTime')).toMatchObject({ value: 0.38 });
  // The stop is scheduled together with the preview, so its 3 s are read from the record, not
  // waited for.
  expect(preview.find((c) => c.call === 'stop' && c.node === 'noise')!.in).toBeCloseTo(3, 1);
  expect(await stored(page, 'backgroundSound')).toBe('brown');
  expect(await stored(page, 'backgroundVolume')).toBe(38);

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  await expect(sound).toHaveText('Brown noise');
  await expect(volume).toHaveValue('38');
  // The list is new since the reload, so this shows that opening Settings with a sound already
  // chosen plays nothing.
  expect((await calls(page)).filter((c) => c.node === 'noise')).toEqual([]);
});
