import type { AppState } from '../../state/app-state';
import { SoundSettingEnum } from '../../state/sound-setting';
import { ASSET_PREFIX, type ClipFile } from '../../platform/assets';
import { createAudioCache, type AudioCache } from '../../platform/audio';
import type { BreathPhase } from './breath-phases';

/** A new, empty cache of voice-over clips; one per configuration of the breath indicator. */
export const createVoiceOverCache = (): AudioCache => createAudioCache(ASSET_PREFIX);

/** The clip that marks the start of `phase` with the current settings; none while the voice-over is off. */
export function phaseClip(appState: AppState, phase: BreathPhase): ClipFile | undefined {
  if (appState.soundSetting === SoundSettingEnum.off) return undefined;
  return phase === 'inhale' ? appState.inhaleSoundFile() : appState.exhaleSoundFile();
}

/** Starts loading both clips of the current settings, unless the voice-over is off. */
export function preloadClips(appState: AppState, cache: AudioCache): void {
  const inhale = phaseClip(appState, 'inhale');
  const exhale = phaseClip(appState, 'exhale');
  if (inhale && exhale) cache.preload([inhale, exhale]);
}

/** Starts the clip of `phase`, unless the voice-over is off; never waited for. */
export function playPhaseClip(appState: AppState, cache: AudioCache, phase: BreathPhase): void {
  const clip = phaseClip(appState, phase);
  if (clip) cache.play(clip);
}
