import type { AudioCache } from '../platform/audio';

/** What the voice-over asked of one cache, in order. */
export class RecordingAudioCache implements AudioCache {
  readonly calls: string[] = [];
  constructor(
    private readonly onPlay: (file: string) => void = () => {},
    /** Where the clips would be found. */
    readonly prefix = '',
  ) {}
  preload(files: readonly string[]) {
    this.calls.push(`preload ${files.join(' ')}`);
  }
  play(file: string) {
    this.onPlay(file);
    this.calls.push(`play ${file}`);
  }
  unload() {
    this.calls.push('unload');
  }
}
