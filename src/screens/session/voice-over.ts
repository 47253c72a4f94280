import type { AppState } from '../../state/app-state';
import { SoundSettingEnum } from '../../state/sound-setting';
import { ASSET_PREFIX, type ClipFile } from '../../platform/assets';
import { createAudioCache, type AudioCache, type ClipListener } from '../../platform/audio';
import type { Language } from '../../l10n/languages';
import { wordOf, type BreathPhase } from './breath-phases';

/** A voice-over cache that holds what it is asked for until it is opened. */
export interface HeldAudioCache extends AudioCache {
  /** Does what was asked so far, in order; from now on every call goes straight through. */
  open(): void;
}

/**
 * A new, empty cache of voice-over clips; one per configuration of the
 * breath indicator. It makes no clip player before `open`: a player costs
 * about 20 ms at 4x CPU (half of it the request for its file), which the
 * tap that starts a session would otherwise pay before its first frame. A
 * clip asked to play meanwhile plays once the cache opens; the clips load
 * after that either way. `onClip` hears each clip start and end to sound.
 */
export function createVoiceOverCache(onClip?: ClipListener): HeldAudioCache {
  const cache = createAudioCache(ASSET_PREFIX, onClip);
  let held: (() => void)[] | undefined = [];
  let closed = false;
  const later = (call: () => void) => {
    if (closed) return;
    if (held) held.push(call);
    else call();
  };
  return {
    preload: (files) => later(() => cache.preload(files)),
    play: (file) => later(() => cache.play(file)),
    unload() {
      closed = true;
      held = undefined;
      cache.unload();
    },
    open() {
      const calls = held;
      held = undefined;
      for (const call of calls ?? []) call();
    },
  };
}

/**
 * The clip that marks the start of `phase` with the current settings, a voice
 * speaking `language`; none while the voice-over is off.
 */
export function phaseClip(
  appState: AppState,
  phase: BreathPhase,
  language: Language = 'en',
): ClipFile | undefined {
  if (appState.soundSetting === SoundSettingEnum.off) return undefined;
  const word = wordOf(phase);
  if (word === 'hold') return appState.holdSoundFile(language);
  return word === 'inhale'
    ? appState.inhaleSoundFile(language)
    : appState.exhaleSoundFile(language);
}

/**
 * Starts loading the clips of the current settings in `language`, the hold's
 * too when the breath has `holds`, unless the voice-over is off.
 */
export function preloadClips(
  appState: AppState,
  cache: AudioCache,
  language?: Language,
  holds = false,
): void {
  const inhale = phaseClip(appState, 'inhale', language);
  const exhale = phaseClip(appState, 'exhale', language);
  const hold = holds ? phaseClip(appState, 'holdIn', language) : undefined;
  if (inhale && exhale) cache.preload(hold ? [inhale, exhale, hold] : [inhale, exhale]);
}

/** Starts the clip of `phase` in `language`, unless the voice-over is off; never waited for. */
export function playPhaseClip(
  appState: AppState,
  cache: AudioCache,
  phase: BreathPhase,
  language?: Language,
): void {
  const clip = phaseClip(appState, phase, language);
  if (clip) cache.play(clip);
}
