type HowlerModule = typeof import('howler');

/** Howler's own unlock, which it would otherwise arm for the next touch, click or key. */
interface HowlerUnlock {
  _unlockAudio?: () => void;
}

/**
 * Lets audio play later without a gesture; call inside a tap. iOS and Chrome
 * start Web Audio only from a gesture, and a session begins with a clip but
 * no further touch: so the audio context is made here and howler's unlock
 * (a silent buffer, a resumed context, a pool of unlocked elements for its
 * fallback) runs now, inside this tap.
 */
function unlockWith({ Howler }: HowlerModule): void {
  Howler.volume(); // makes howler's AudioContext, if the browser has Web Audio
  if (!Howler.ctx) return;
  (Howler as unknown as HowlerUnlock)._unlockAudio?.();
  // Howler listens on the document, capturing; this event reaches no element.
  document.dispatchEvent(new Event('touchend'));
}

let howler: HowlerModule | undefined;
const loadHowler = () => import('howler').then((module) => (howler = module));

/** Fetches the audio layer while the home screen shows, so Begin can unlock at once. */
export function prepareAudio(): void {
  loadHowler().catch(() => {
    // Fetched again at the Begin tap.
  });
}

/** Call inside the Begin tap; see `unlockWith`. */
export function unlockAudio(): void {
  if (howler) unlockWith(howler);
  else
    loadHowler()
      .then(unlockWith)
      .catch(() => {
        // Without the audio layer the session runs silent; the next Begin tries again.
      });
}
