import type { BackgroundSound } from '../../state/background-sound';
import { SoundBed, type HoldAwake } from '../../platform/sound-bed';
import { holdAudioAwake, whenAudioUnlocked } from '../../platform/audio-unlock';

export const BED_FADE_IN = 2; // s; after Begin, each Repeat, and the page shown again
export const BED_FADE_OUT = 3; // s; as "Well done!" opens

/** Where the bed finds its audio context and keeps it awake. */
export interface BedAudio {
  whenUnlocked(use: (context: AudioContext) => void): () => void;
  holdAwake: HoldAwake;
}

const pageAudio: BedAudio = { whenUnlocked: whenAudioUnlocked, holdAwake: holdAudioAwake };

/**
 * The background sound of one session screen. It sounds while a run is
 * under way and the page can be seen: it rises as a run starts, fades out
 * as the run ends, stops at once when the page is hidden or the screen
 * closes, and rises again when the page shows while a run is under way. It
 * lowers itself while a clip of the voice-over sounds. With `none`, or at
 * 0 %, it asks for no audio at all.
 */
export class SessionBed {
  private bed: SoundBed | undefined;
  private stopWait: (() => void) | undefined;
  private running = false;
  private clips = 0; // clip voices sounding now
  private closed = false;

  constructor(
    private readonly sound: BackgroundSound,
    private readonly volume: number, // %
    private readonly audio: BedAudio = pageAudio,
    private readonly visible = () => document.visibilityState === 'visible',
  ) {}

  /** A run starts: Begin, or Repeat. */
  runStarts(): void {
    this.running = true;
    this.rise();
  }

  /** The run is over and "Well done!" opens. */
  runEnds(): void {
    this.running = false;
    this.bed?.fadeOut(BED_FADE_OUT);
  }

  /** The page was hidden or shown. */
  visibilityChanged(): void {
    if (!this.visible()) this.bed?.stop();
    else if (this.running) this.rise();
  }

  /** A clip voice started (`true`) or ended (`false`) to sound. */
  readonly clipSounding = (sounding: boolean): void => {
    this.clips = Math.max(0, this.clips + (sounding ? 1 : -1));
    this.bed?.duck(this.clips > 0);
  };

  /** The screen closes: silent at once, and nothing starts after. */
  close(): void {
    this.closed = true;
    this.running = false;
    this.stopWait?.();
    this.bed?.stop();
  }

  private rise(): void {
    if (this.closed || this.sound === 'none' || this.volume === 0 || !this.visible()) return;
    if (this.bed) return this.bed.fadeIn(BED_FADE_IN);
    if (this.stopWait) return;
    const sound = this.sound;
    const stopWait = this.audio.whenUnlocked((context) => {
      this.stopWait = undefined;
      this.bed = new SoundBed(context, sound, this.volume / 100, this.audio.holdAwake);
      this.bed.duck(this.clips > 0);
      if (this.running && this.visible()) this.bed.fadeIn(BED_FADE_IN);
    });
    // Still waiting, unless the context was there already.
    if (!this.bed) this.stopWait = stopWait;
  }
}
