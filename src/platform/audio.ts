import { Howl } from 'howler';

/** Sound clips by file name, each loaded once, each play on a voice of its own. */
export interface AudioCache {
  /** Starts loading the files; never waited for. */
  preload(files: readonly string[]): void;
  /** Plays the file once from its start at full volume, loading it first if needed; clips may overlap. */
  play(file: string): void;
}

// A clip that cannot be loaded or played changes nothing and is not reported.
const ignore = () => {};

/** An empty cache of clips found under `prefix` (for example "assets/"). */
export function createAudioCache(prefix: string): AudioCache {
  const clips = new Map<string, Howl>();
  const clip = (file: string) => {
    let howl = clips.get(file);
    if (!howl) {
      const loaded: Howl = new Howl({
        src: [prefix + file],
        html5: false,
        preload: true,
        // Forgotten, so the next play tries again; its queued plays go with it.
        onloaderror: () => {
          if (clips.get(file) === loaded) clips.delete(file);
          loaded.unload();
        },
        onplayerror: ignore,
      });
      howl = loaded;
      clips.set(file, howl);
    }
    return howl;
  };
  return {
    preload(files) {
      for (const file of files) clip(file);
    },
    play(file) {
      clip(file).play();
    },
  };
}
