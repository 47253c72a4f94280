/*
 * Checks the clip cache and the audio unlock against a fake howler that makes no sound. Tests play
 * howler's part by calling the callbacks each fake clip was made with, then read back the plays,
 * unloads, unlocks and sleep calls the fakes recorded. The cache tests start from an empty list of
 * clips. The unlock tests share the state of the unlock module, which keeps the loaded howler and
 * what it learned about suspended contexts from one test to the next, so their order matters.
 */
import { drawFrame, stubLayout } from '../testing/layout';
import { createAudioCache } from './audio';
import {
  holdAudioAwake,
  prepareAudio,
  unlockAudio,
  unlockAudioOnPress,
  whenAudioUnlocked,
} from './audio-unlock';

/**
 * Hoisted because the mock's factory runs before the imports of this file are done, when an
 * ordinary constant would not be set yet. Both modules under test get these same objects.
 */
const howler = vi.hoisted(() => {
  interface Options {
    src: string[];
    html5: boolean;
    preload: boolean;
    onloaderror: () => void;
    onplayerror: () => void;
    onend: () => void;
    onplay: () => void;
    onstop: () => void;
  }
  // Neither loads nor ends by itself: a clip stays as asked for until a test calls one of its
  // options.
  class FakeHowl {
    static made: FakeHowl[] = [];
    plays = 0;
    unloaded = false;
    constructor(readonly options: Options) {
      FakeHowl.made.push(this);
    }
    play() {
      this.plays += 1;
      return this.plays;
    }
    unload() {
      this.unloaded = true;
    }
  }
  // One object for the whole file. The unlock tests reset its context, made state and logs before
  // each test; `autoSuspend` is not reset, so a test that takes holds must release them.
  const Howler = {
    ctx: null as { state: AudioContextState } | null,
    // The state a context is made in: running where the browser lets it start.
    madeState: 'running' as AudioContextState,
    unlocked: [] as string[],
    // Howler's own sleep and wake, as the app asks for them.
    autoSuspend: true,
    sleep: [] as string[],
    _autoResume() {
      Howler.sleep.push('wake');
    },
    _autoSuspend() {
      Howler.sleep.push('count to sleep');
    },
    volume() {
      // Keeps a context that is already there, as a later unlock must find the one the press made,
      // or the sleeping one a test has put in place.
      Howler.ctx ??= { state: Howler.madeState };
      return 1;
    },
    // Howler arms its unlock on the document for the next gesture.
    _unlockAudio() {
      // Each call arms one listener, and the touchend that the unlock dispatches uses it up, so
      // the log gains one entry per unlock.
      document.addEventListener('touchend', () => Howler.unlocked.push('unlocked'), {
        capture: true,
        once: true,
      });
    },
  };
  return { FakeHowl, Howler };
});
vi.mock('howler', () => ({ Howl: howler.FakeHowl, Howler: howler.Howler }));

describe('audio cache', () => {
  beforeEach(() => {
    howler.FakeHowl.made = [];
  });

  // The preload makes two clips. Both plays of breath_inhale.mp3 reuse the first, hence 2 plays,
  // and sound_inhale.mp3, not preloaded, is made by its own play.
  it('loads each file once, from under its prefix, by Web Audio', () => {
    const cache = createAudioCache('assets/');
    cache.preload(['breath_inhale.mp3', 'breath_exhale.mp3']);
    cache.play('breath_inhale.mp3');
    cache.play('breath_inhale.mp3');
    cache.play('sound_inhale.mp3');
    expect(
      howler.FakeHowl.made.map(({ options, plays }) => [
        options.src,
        options.html5,
        options.preload,
        plays,
      ]),
    ).toEqual([
      [['assets/breath_inhale.mp3'], false, true, 2],
      [['assets/breath_exhale.mp3'], false, true, 0],
      [['assets/sound_inhale.mp3'], false, true, 1],
    ]);
  });

  // The load error drops the clip and sets its one voice to 0; the play error that follows must
  // not take the count below 0. The second play then finds no entry and makes a new clip.
  it('forgets a clip that failed to load, so the next play loads it again', () => {
    const cache = createAudioCache('assets/');
    cache.play('male_inhale.mp3');
    const failed = howler.FakeHowl.made[0]!;
    failed.options.onloaderror();
    failed.options.onplayerror();
    cache.play('male_inhale.mp3');
    expect(failed.unloaded).toBe(true);
    expect(howler.FakeHowl.made).toHaveLength(2);
    expect(howler.FakeHowl.made[1]!.plays).toBe(1);
  });

  // At the unload breath_inhale.mp3 has 2 voices and breath_exhale.mp3 none, so only the latter
  // goes at once. The ends count 2 down to 1, then to 0, which unloads the clip.
  it('unloads its idle clips at once and a playing one when its voices have ended', () => {
    const cache = createAudioCache('assets/');
    cache.preload(['breath_inhale.mp3', 'breath_exhale.mp3']);
    cache.play('breath_inhale.mp3');
    cache.play('breath_inhale.mp3');
    const [inhale, exhale] = howler.FakeHowl.made;
    cache.unload();
    expect([inhale!.unloaded, exhale!.unloaded]).toEqual([false, true]);
    inhale!.options.onend();
    expect(inhale!.unloaded).toBe(false);
    inhale!.options.onend();
    expect(inhale!.unloaded).toBe(true);
    // A closed cache ignores both calls: no third clip is made and the unloaded one is not played.
    cache.play('breath_exhale.mp3');
    cache.preload(['sound_inhale.mp3']);
    expect(howler.FakeHowl.made).toHaveLength(2);
    expect(exhale!.plays).toBe(0);
  });

  // The failed play still counted as a voice when the cache closed. Without the play error giving
  // it back, the clip would wait for an end that never comes.
  it('unloads a clip whose play failed', () => {
    const cache = createAudioCache('assets/');
    cache.play('male_exhale.mp3');
    cache.unload();
    const clip = howler.FakeHowl.made[0]!;
    expect(clip.unloaded).toBe(false);
    clip.options.onplayerror();
    expect(clip.unloaded).toBe(true);
  });

  // Two starts bring the sounding count to 2; an end and a stop bring it back to 0. The further
  // stop and end find 0 and are not passed on.
  it('tells its listener as each voice starts to sound and as it ends or is stopped, once each', () => {
    const heard: boolean[] = [];
    const cache = createAudioCache('assets/', (sounding) => heard.push(sounding));
    cache.play('breath_inhale.mp3');
    cache.play('breath_inhale.mp3');
    const clip = howler.FakeHowl.made[0]!;
    // Asked for is not yet heard: the load comes first.
    expect(heard).toEqual([]);
    clip.options.onplay();
    clip.options.onplay();
    clip.options.onend();
    clip.options.onstop();
    // A stop after every voice has ended tells nothing more.
    clip.options.onstop();
    clip.options.onend();
    expect(heard).toEqual([true, true, false, false]);
  });

  it('keeps one cache from another', () => {
    createAudioCache('assets/').preload(['female_inhale.mp3']);
    createAudioCache('assets/').play('female_inhale.mp3');
    expect(howler.FakeHowl.made).toHaveLength(2);
  });
});

describe('prepareAudio', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Both calls queue an idle callback, but the first to run sets a flag in the module and the
  // second returns early. The flag stays set, so the later tests' `prepareAudio` makes no offline
  // context.
  it('sets up Web Audio once, when idle, with an offline context that plays nothing', async () => {
    // Only the idle callbacks are faked: the audio layer's import runs as usual.
    vi.useFakeTimers({ toFake: ['requestIdleCallback'] });
    const made: unknown[][] = [];
    vi.stubGlobal(
      'OfflineAudioContext',
      class {
        constructor(...args: unknown[]) {
          made.push(args);
        }
      },
    );
    prepareAudio();
    prepareAudio();
    expect(made).toEqual([]);
    vi.runAllTimers();
    expect(made).toEqual([[1, 1, 44_100]]);
    // Lets the howler import started above finish within this test.
    await vi.dynamicImportSettled();
  });
});

describe('unlockAudio', () => {
  // Gives `isActive` and `hasBeenActive` the same value; undefined stands for a browser without
  // the property. It is configurable so that the cleanup can delete it.
  const pressWithActivation = (isActive: boolean | undefined) =>
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: isActive === undefined ? undefined : { isActive, hasBeenActive: isActive },
    });
  // WebKit starts audio only inside the gesture; it still has the prefixed context.
  const inWebKit = () => vi.stubGlobal('webkitAudioContext', class {});

  beforeEach(async () => {
    stubLayout();
    howler.Howler.ctx = null;
    howler.Howler.madeState = 'running';
    howler.Howler.unlocked = [];
    howler.Howler.sleep = [];
    // Howler must have arrived before a test begins: without it `unlockAudio` unlocks only after a
    // promise, and the checks made straight after the call would fail.
    prepareAudio();
    await vi.dynamicImportSettled();
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'userActivation');
    vi.unstubAllGlobals();
  });

  // With no activation reported, the unlock is not put off to the next frame, so its effects show
  // as soon as the call returns.
  it("runs howler's unlock inside the tap instead of at the next one", () => {
    unlockAudio();
    expect(howler.Howler.ctx).not.toBeNull();
    expect(howler.Howler.unlocked).toEqual(['unlocked']);
  });

  it.each([
    ['carries activation (a mouse press)', true, ['unlocked']],
    ['has none yet (a touch, which activates when lifted)', false, []],
    ['comes from a browser that cannot tell', undefined, []],
  ])('in WebKit, a press that %s makes and unlocks the context: %j', (_, isActive, unlocked) => {
    inWebKit();
    pressWithActivation(isActive);
    unlockAudioOnPress();
    expect(howler.Howler.ctx !== null).toBe(unlocked.length > 0);
    expect(howler.Howler.unlocked).toEqual(unlocked);
  });

  // A running context makes the tap return at its first check, leaving one unlock. A suspended one
  // does not, so the tap unlocks a second time.
  it.each([
    ['running', ['unlocked']],
    ['suspended', ['unlocked', 'unlocked']],
  ] as const)('after a press that left the context %s, the tap unlocks %j', (state, unlocked) => {
    inWebKit();
    howler.Howler.madeState = state;
    pressWithActivation(true);
    unlockAudioOnPress();
    unlockAudio();
    expect(howler.Howler.unlocked).toEqual(unlocked);
  });

  // Must come before the next test, after which the module no longer puts the unlock off. Outside
  // WebKit the press does nothing and the tap only schedules, so there is no context until the
  // frame is drawn.
  it('where a used page may start audio later, makes the context once the next frame is drawn', async () => {
    pressWithActivation(true);
    unlockAudioOnPress();
    unlockAudio();
    expect(howler.Howler.ctx).toBeNull();
    drawFrame();
    await vi.waitFor(() => expect(howler.Howler.unlocked).toEqual(['unlocked']), { interval: 1 });
    expect(howler.Howler.ctx?.state).toBe('running');
  });

  // The first Begin finds its late context suspended and sets a flag that nothing clears, so the
  // second unlocks before the call returns. The tests after this one unlock inside the tap too.
  it('makes it inside the tap from the Begin after one made later was left suspended', async () => {
    howler.Howler.madeState = 'suspended';
    pressWithActivation(true);
    unlockAudio();
    drawFrame();
    await vi.waitFor(() => expect(howler.Howler.unlocked).toEqual(['unlocked']), { interval: 1 });
    howler.Howler.ctx = null;
    unlockAudio();
    expect(howler.Howler.unlocked).toEqual(['unlocked', 'unlocked']);
  });

  it('in WebKit, wakes inside the tap a context howler put to sleep after the last session', () => {
    inWebKit();
    howler.Howler.ctx = { state: 'suspended' };
    unlockAudio();
    expect(howler.Howler.sleep).toEqual(['wake']);
  });

  // The waiter that stopped waiting is not called. Once there is a context, a new asker is called
  // before `whenAudioUnlocked` returns.
  it('hands the unlocked context to those waiting for it, and to later askers at once', async () => {
    const given: string[] = [];
    pressWithActivation(true);
    whenAudioUnlocked(() => given.push('first'));
    const stopWait = whenAudioUnlocked(() => given.push('left'));
    stopWait();
    expect(given).toEqual([]);
    unlockAudio();
    drawFrame();
    await vi.waitFor(() => expect(given).toEqual(['first']), { interval: 1 });
    whenAudioUnlocked((context) => given.push(context.state));
    expect(given).toEqual(['first', 'running']);
  });

  // The context is running, so the unlock itself logs no wake and the two entries come from the
  // two holds. Releasing the first hold twice counts once, leaving 1 of 2; the second release
  // reaches 0 and restores the sleep.
  it('keeps the context awake while any hold lasts; the last release lets howler count to sleep again', () => {
    unlockAudio();
    const first = holdAudioAwake();
    const second = holdAudioAwake();
    expect([howler.Howler.autoSuspend, howler.Howler.sleep]).toEqual([false, ['wake', 'wake']]);
    first();
    first();
    expect([howler.Howler.autoSuspend, howler.Howler.sleep]).toEqual([false, ['wake', 'wake']]);
    second();
    expect([howler.Howler.autoSuspend, howler.Howler.sleep]).toEqual([
      true,
      ['wake', 'wake', 'count to sleep'],
    ]);
  });
});
