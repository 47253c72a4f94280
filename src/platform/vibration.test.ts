/*
 * Drives `createVibrationHaptics` with a fake navigator that logs each pattern and answers true,
 * false or with a throw. Fake timers move the clock that decides whether a pattern may still run,
 * so no test waits for real.
 */
import { createVibrationHaptics, type VibrationApi } from './vibration';

/** A navigator whose `vibrate` needs its own `this`, as the browser's does. */
class FakeNavigator implements VibrationApi {
  calls: (number | number[])[] = [];
  constructor(private readonly answer: () => boolean = () => true) {}
  vibrate(pattern: number | number[]): boolean {
    // A `vibrate` called detached from its object ends here, before the log, so the expected call
    // lists would come up short.
    if (!(this instanceof FakeNavigator)) throw new TypeError('Illegal invocation');
    this.calls.push(pattern);
    return this.answer();
  }
}

describe('vibration haptics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a navigator with vibrate', new FakeNavigator(), true],
    ['no navigator', undefined, false],
    ['a navigator without vibrate', {} as VibrationApi, false],
    ['a vibrate that is not a function', { vibrate: true } as unknown as VibrationApi, false],
  ])('is available with %s: %s', (_case, api, available) => {
    const haptics = createVibrationHaptics(api);
    expect(haptics.available).toBe(available);
    expect(() => {
      haptics.play([40]);
      haptics.cancel();
    }).not.toThrow();
  });

  it('plays a copy of the pattern and cancels it only while it may still run', () => {
    const device = new FakeNavigator();
    const haptics = createVibrationHaptics(device);
    const pattern = [40, 80, 40] as const;
    haptics.play(pattern);
    // 100 of the 40 + 80 + 40 = 160 ms are over, so the first cancel sends 0; the second finds
    // nothing running.
    vi.advanceTimersByTime(100);
    haptics.cancel();
    haptics.cancel();
    haptics.play([400]);
    // Exactly at the end of the 400 ms the pattern counts as over, so this cancel sends nothing.
    vi.advanceTimersByTime(400);
    haptics.cancel();
    haptics.play([]);
    expect(device.calls).toEqual([[40, 80, 40], 0, [400]]);
    expect(device.calls[0]).not.toBe(pattern);
  });

  it.each([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new DOMException('No vibrator', 'NotSupportedError');
      },
    ],
  ])('drops a call the device %s, and has nothing to cancel after it', (_case, answer) => {
    const device = new FakeNavigator(answer);
    const haptics = createVibrationHaptics(device);
    expect(() => {
      haptics.play([40]);
      haptics.cancel();
      haptics.play([40]);
    }).not.toThrow();
    // No 0 stands between the two: a failed play leaves no running time behind.
    expect(device.calls).toEqual([[40], [40]]);
  });
});
