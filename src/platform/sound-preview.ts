import type { BedSound } from './bed-sounds';
import { holdAudioAwake, unlockAudio, whenAudioUnlocked } from './audio-unlock';
import { SoundBed } from './sound-bed';

export const PREVIEW_SECONDS = 3; // s, from the first sound to silence
const PREVIEW_RISE = 0.25; // s
const PREVIEW_FALL = 0.5; // s, the end of the preview's time

/**
 * A short hearing of a background sound, for the settings: one at a time,
 * a new one ending the last at once. Call `play` inside the tap that asks
 * for it, which unlocks audio where a tap must.
 */
export class SoundPreview {
  private bed: SoundBed | undefined;
  private stopWait: (() => void) | undefined;

  play(sound: BedSound, volume: number /* 0 to 1 */): void {
    this.stop();
    unlockAudio();
    const stopWait = whenAudioUnlocked((context) => {
      this.stopWait = undefined;
      const bed = new SoundBed(context, sound, volume, holdAudioAwake);
      bed.fadeIn(PREVIEW_RISE);
      bed.fadeOut(PREVIEW_FALL, PREVIEW_SECONDS - PREVIEW_FALL);
      this.bed = bed;
    });
    // Still waiting, unless the context was there already.
    if (!this.bed) this.stopWait = stopWait;
  }

  /** Silent at once. */
  stop(): void {
    this.stopWait?.();
    this.stopWait = undefined;
    this.bed?.stop();
    this.bed = undefined;
  }
}
