/*
 * Checks that the voice-over cache of a run holds calls back until it opens. The platform's audio
 * module is mocked with caches that log each call, and the mock pushes each one it creates into
 * `made`, where the tests read what got through.
 */
import type { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { createVoiceOverCache } from './voice-over';

/**
 * Hoisted along with the mock, so the array exists before the imports run.
 */
const made = vi.hoisted(() => [] as RecordingAudioCache[]);
vi.mock('../../platform/audio', async () => {
  const { RecordingAudioCache } = await import('../../testing/recording-audio-cache');
  return {
    createAudioCache: (prefix: string) => {
      const cache = new RecordingAudioCache(undefined, prefix);
      made.push(cache);
      return cache;
    },
  };
});

describe('the voice-over cache of a run', () => {
  beforeEach(() => {
    made.length = 0;
  });

  it('asks the cache under "assets/" for nothing before it opens', () => {
    const cache = createVoiceOverCache();
    cache.preload(['breath_inhale.mp3', 'breath_exhale.mp3']);
    cache.play('breath_inhale.mp3');
    expect(made.map((inner) => [inner.prefix, inner.calls])).toEqual([['assets/', []]]);
  });

  it.each([
    [
      'opened: the held calls in order, then each call at once',
      ['preload a b', 'play a', 'open', 'play b', 'open'],
      ['preload a b', 'play a', 'play b'],
    ],
    [
      'unloaded before it opens: none of the held calls',
      ['preload a b', 'play a', 'unload', 'open', 'play b'],
      ['unload'],
    ],
  ])('%s', (_case, steps, expected) => {
    const cache = createVoiceOverCache();
    for (const step of steps) {
      const [verb, ...files] = step.split(' ');
      if (verb === 'preload') cache.preload(files);
      else if (verb === 'play') cache.play(files[0]!);
      else if (verb === 'open') cache.open();
      else cache.unload();
    }
    // A second `open` replays nothing, and after `unload` neither `open` nor a later `play`
    // reaches the inner cache.
    expect(made[0]!.calls).toEqual(expected);
  });
});
