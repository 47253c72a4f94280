import { Howl } from 'howler';

/** Sound clips by file name, each loaded once, each play on a voice of its own. */
export interface AudioCache {
  /** Starts loading the files; never waited for. */
  preload(files: readonly string[]): void;
  /** Plays the file once from its start at full volume, loading it first if needed; clips may overlap. */
  play(file: string): void;
  /**
   * Lets go of every clip: an idle one at once, one that is playing when its
   * voices have ended. The cache plays nothing afterwards.
   */
  unload(): void;
}

interface Clip {
  readonly howl: Howl;
  /** Plays asked for and not yet ended, including those waiting for the load. */
  voices: number;
  /** Voices heard now: started and not yet ended. */
  sounding: number;
}

/** Told as each voice of a clip starts to sound (`true`) and as it ends (`false`). */
export type ClipListener = (sounding: boolean) => void;

/** An empty cache of clips found under `prefix` (for example "assets/"). */
export function createAudioCache(prefix: string, onClip?: ClipListener): AudioCache {
  const clips = new Map<string, Clip>();
  let closed = false;
  const release = (clip: Clip) => {
    if (closed && clip.voices === 0) clip.howl.unload();
  };
  const clipOf = (file: string) => {
    let clip = clips.get(file);
    if (!clip) {
      const silenced = () => {
        if (made.sounding === 0) return;
        made.sounding -= 1;
        onClip?.(false);
      };
      const made: Clip = {
        voices: 0,
        sounding: 0,
        howl: new Howl({
          src: [prefix + file],
          html5: false,
          preload: true,
          // Forgotten, so the next play tries again; its queued plays go with it.
          onloaderror: () => {
            if (clips.get(file) === made) clips.delete(file);
            made.voices = 0;
            made.howl.unload();
          },
          onplay: () => {
            made.sounding += 1;
            onClip?.(true);
          },
          onend: () => {
            made.voices = Math.max(0, made.voices - 1);
            silenced();
            release(made);
          },
          onstop: silenced,
          // A clip that cannot be played changes nothing and is not reported.
          onplayerror: () => {
            made.voices = Math.max(0, made.voices - 1);
            release(made);
          },
        }),
      };
      clip = made;
      clips.set(file, clip);
    }
    return clip;
  };
  return {
    preload(files) {
      if (closed) return;
      for (const file of files) clipOf(file);
    },
    play(file) {
      if (closed) return;
      const clip = clipOf(file);
      clip.voices += 1;
      clip.howl.play();
    },
    unload() {
      closed = true;
      for (const clip of clips.values()) release(clip);
      clips.clear();
    },
  };
}
