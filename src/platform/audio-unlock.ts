import { afterNextPaint } from './after-paint';
import { whenIdle } from './idle';
import { importAgain } from './import-again';

type HowlerModule = typeof import('howler');

/** Howler's own unlock, which it would otherwise arm for the next touch, click or key, and its sleep. */
interface HowlerUnlock {
  _unlockAudio?: () => void;
  _autoSuspend?: () => void;
  _autoResume?: () => void;
}

/** Those waiting for the audio context that a tap unlocks. */
const unlockWaiters = new Set<(context: AudioContext) => void>();

/**
 * Lets audio play later without a gesture; call inside a tap. iOS and Chrome
 * start Web Audio only from a gesture, and a session begins with a clip but
 * no further touch: so the audio context is made here and howler's unlock
 * (a silent buffer, a resumed context) runs now, inside this tap.
 */
function unlockWith({ Howler }: HowlerModule): void {
  Howler.volume(); // makes howler's AudioContext, if the browser has Web Audio
  if (!Howler.ctx) return;
  // The clips play by Web Audio whenever there is a context, so the unlock
  // need not make howler's pool of ten HTML5 audio elements, about 5 ms at
  // 4x CPU in the press of Begin.
  Howler.html5PoolSize = 0;
  (Howler as unknown as HowlerUnlock)._unlockAudio?.();
  // Howler puts its context to sleep 30 s after the last clip; where only a
  // gesture may wake it, this tap does, rather than the session's first sound.
  if (Howler.ctx.state === 'suspended') (Howler as unknown as HowlerUnlock)._autoResume?.();
  // Howler listens on the document, capturing; this event reaches no element.
  document.dispatchEvent(new Event('touchend'));
  for (const waiter of [...unlockWaiters]) {
    unlockWaiters.delete(waiter);
    waiter(Howler.ctx);
  }
}

let howler: HowlerModule | undefined;
const howlerCode = importAgain(() => import('howler'));
const loadHowler = () => howlerCode().then((module) => (howler = module));

let webAudioWarmed = false;

/**
 * Sets up the browser's Web Audio engine in the page without starting any
 * sound: an offline context is under no autoplay rule, and once one has
 * been made, the AudioContext of the Begin tap costs a fraction of a first
 * one (about 10 ms instead of 15 to 30 ms at 4x CPU).
 */
function warmWebAudio(): void {
  if (webAudioWarmed || typeof OfflineAudioContext === 'undefined') return;
  webAudioWarmed = true;
  try {
    new OfflineAudioContext(1, 1, 44_100);
  } catch {
    // Left to the AudioContext of the tap.
  }
}

/**
 * Fetches the audio layer while the home screen shows and readies Web Audio
 * when the browser is idle, so Begin can unlock at once; returns a function
 * that cancels what has not run yet.
 */
export function prepareAudio(): () => void {
  loadHowler().catch(() => {
    // Fetched again at the Begin tap.
  });
  return whenIdle(warmWebAudio);
}

/**
 * Whether Web Audio starts here only from inside the gesture's own task, as
 * in WebKit (Safari, and every browser on iOS), which keeps the prefixed
 * context and its own gesture events. Chromium and Gecko start it at any time
 * once the page has been used (sticky activation). Also true from the moment
 * a context made later than the gesture was left suspended anyway.
 */
const startsOnlyInGesture = () =>
  leftSuspendedAfterTap || 'webkitAudioContext' in globalThis || 'GestureEvent' in globalThis;
let leftSuspendedAfterTap = false;

/**
 * Call on the press of Begin. Where audio can start only inside the gesture
 * and the press already carries user activation (a mouse press), the audio
 * context is made and unlocked now rather than in the tap that starts the
 * session. A touch that activates only when lifted (iOS) does nothing here
 * and is left to `unlockAudio` in the tap; so does a press before the audio
 * layer is here, and every press where the tap can leave it till later. A
 * press that becomes a scroll leaves the context made.
 */
export function unlockAudioOnPress(): void {
  // Made without activation, a context starts suspended and the browser warns.
  if (howler && startsOnlyInGesture() && globalThis.navigator?.userActivation?.isActive === true)
    unlockWith(howler);
}

/**
 * Call inside the Begin tap; see `unlockWith`. Where the page's having been
 * used lets audio start at any time, the context (about 10 ms to make at 4x
 * CPU, and the browser's first one about 100 ms) is made just after the
 * session's first frame is drawn, not before it: the clip players are made
 * then too, and the session's first cue waits for them.
 */
export function unlockAudio(): void {
  // A context already running (unlocked by the press, or by an earlier Begin) needs nothing more.
  if (howler?.Howler.ctx?.state === 'running') return;
  if (howler && !startsOnlyInGesture() && globalThis.navigator?.userActivation?.hasBeenActive) {
    const loaded = howler;
    afterNextPaint(() => {
      unlockWith(loaded);
      // Left suspended after all: from the next Begin on, it is made inside the tap.
      if (loaded.Howler.ctx?.state === 'suspended') leftSuspendedAfterTap = true;
    });
    return;
  }
  if (howler) unlockWith(howler);
  else
    loadHowler()
      .then(unlockWith)
      .catch(() => {
        // Without the audio layer the session runs silent; the next Begin tries again.
      });
}

/**
 * Hands `waiter` howler's audio context once a tap has unlocked it (at once
 * if one has), for sounds made on the device: the clips' own unlock serves
 * them too. Never called where there is no Web Audio. Returns a function
 * that stops the wait.
 */
export function whenAudioUnlocked(waiter: (context: AudioContext) => void): () => void {
  const context = howler?.Howler.ctx;
  if (context) {
    waiter(context);
    return () => undefined;
  }
  unlockWaiters.add(waiter);
  return () => unlockWaiters.delete(waiter);
}

let awakeHolds = 0;

/**
 * Keeps howler from putting its audio context to sleep, as it does 30 s
 * after its last clip ends, while a sound of our own plays in it, and wakes
 * it if it sleeps; returns the release, after which howler's count to sleep
 * starts again.
 */
export function holdAudioAwake(): () => void {
  const Howler = howler?.Howler as (typeof import('howler').Howler & HowlerUnlock) | undefined;
  if (!Howler) return () => undefined;
  awakeHolds += 1;
  Howler.autoSuspend = false;
  Howler._autoResume?.();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    awakeHolds -= 1;
    if (awakeHolds > 0) return;
    Howler.autoSuspend = true;
    Howler._autoSuspend?.();
  };
}
