import type { ClipListener } from '../../platform/audio';
import { createVoiceOverCache, type HeldAudioCache } from './voice-over';

/** The start of a run on the `performance.now()` clock, in ms. */
export interface RunClock {
  start(): number;
}

/**
 * One run of the session, from the screen's opening or a Repeat to its end,
 * with the voice-over cache the breath indicator gets with it. The run's
 * clock starts when the run is first shown, not when it is made: a page that
 * waits for its code is committed well after its first render.
 */
export class SessionRun implements RunClock {
  readonly audio: HeldAudioCache;
  private startedAt: number | undefined;
  private startedAtWall: number | undefined;

  /** `onClip` hears each of the run's clips start and end to sound. */
  constructor(
    readonly number: number,
    onClip?: ClipListener,
  ) {
    this.audio = createVoiceOverCache(onClip);
  }

  /** Lets go of the run's clips once it is replaced or its screen closes; a playing one may finish. */
  close(): void {
    this.audio.unload();
  }

  /** Fixed by the first caller, which is an effect of the commit that shows the run. */
  start(): number {
    this.startedAtWall ??= Date.now();
    this.startedAt ??= performance.now();
    return this.startedAt;
  }

  /** The same start in ms since the epoch, for the journal. */
  startWall(): number {
    this.start();
    return this.startedAtWall!;
  }
}
