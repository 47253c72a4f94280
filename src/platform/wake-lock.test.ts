/*
 * Runs `ScreenWakeLock` against a fake API whose log shows the order of requests and releases,
 * while `show` plays the browser hiding and showing the page.
 */
import { fakeWakeLock } from '../testing/fake-wake-lock';
import { ScreenWakeLock } from './wake-lock';

const fakeApi = fakeWakeLock;

/**
 * A timer fires after the queued promise steps, so a request under way can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const show = (state: DocumentVisibilityState) => {
  // Shadows the document's own getter; it must be configurable, or the next `show` could not
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('ScreenWakeLock', () => {
  // The shadowing property outlives a test, so the page is set back to visible for the next one.
  afterEach(() => show('visible'));

  it('holds the lock from enable to disable', async () => {
    const { api, log } = fakeApi();
    const lock = new ScreenWakeLock(api);
    lock.enable();
    lock.enable();
    await settle();
    lock.disable();
    await settle();
    expect(log).toEqual(['request', 'release']);
  });

  it('asks again when the page shows after the browser dropped the lock, and only while enabled', async () => {
    const { api, log, sentinels } = fakeApi();
    const lock = new ScreenWakeLock(api);
    lock.enable();
    await settle();
    show('visible'); // still held: nothing to do
    await settle();
    sentinels[0]!.released = true; // the page was hidden
    show('hidden');
    show('visible');
    await settle();
    lock.disable();
    show('visible');
    await settle();
    expect(log).toEqual(['request', 'request', 'release']);
  });

  it('releases a lock granted after it was disabled', async () => {
    const { api, log } = fakeApi();
    const lock = new ScreenWakeLock(api);
    lock.enable();
    // Comes before the request has even gone out. It is still made, and the lock is released on
    // arrival because `enabled` is false by then.
    lock.disable();
    await settle();
    expect(log).toEqual(['request', 'release']);
  });

  it.each([
    ['refused', { refuse: true }, ['request']],
    ['missing', undefined, []],
  ])('asks at most once and releases nothing when the lock is %s', async (_case, api, asked) => {
    const { api: fake, log } = fakeApi(api);
    const lock = new ScreenWakeLock(api ? fake : undefined);
    lock.enable();
    // The first request is still pending here, which blocks a second one.
    show('visible');
    await settle();
    lock.disable();
    await settle();
    expect(log).toEqual(asked);
  });
});
