import { AppState } from '../../state/app-state';
import { SoundSettingEnum, type SoundSetting } from '../../state/sound-setting';
import { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { phaseClip, playPhaseClip, preloadClips } from './voice-over';

function settings(setting: SoundSetting, type: string) {
  const appState = new AppState();
  appState.setSoundSetting(setting);
  appState.setSoundType(type);
  return appState;
}

describe('voice-over', () => {
  it.each([
    [SoundSettingEnum.sound, 'breath', 'breath_inhale.mp3', 'breath_exhale.mp3'],
    [SoundSettingEnum.sound, 'signal', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    [SoundSettingEnum.sound, 'female', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    [SoundSettingEnum.sound, '', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    [SoundSettingEnum.voice, 'male', 'male_inhale.mp3', 'male_exhale.mp3'],
    [SoundSettingEnum.voice, 'female', 'female_inhale.mp3', 'female_exhale.mp3'],
    [SoundSettingEnum.voice, '', 'female_inhale.mp3', 'female_exhale.mp3'],
    [SoundSettingEnum.voice, 'Male', 'female_inhale.mp3', 'female_exhale.mp3'],
    [SoundSettingEnum.voice, 'breath', 'female_inhale.mp3', 'female_exhale.mp3'],
    [SoundSettingEnum.off, 'breath', undefined, undefined],
    [SoundSettingEnum.off, '', undefined, undefined],
  ])(
    '%s with type "%s" marks an inhale with %s and an exhale with %s',
    (setting, type, inhale, exhale) => {
      const appState = settings(setting, type);
      expect(phaseClip(appState, 'inhale')).toBe(inhale);
      expect(phaseClip(appState, 'exhale')).toBe(exhale);
    },
  );

  it('preloads both clips and plays the phase clip through the cache', () => {
    const appState = settings(SoundSettingEnum.voice, 'male');
    const cache = new RecordingAudioCache();
    preloadClips(appState, cache);
    playPhaseClip(appState, cache, 'inhale');
    playPhaseClip(appState, cache, 'exhale');
    expect(cache.calls).toEqual([
      'preload male_inhale.mp3 male_exhale.mp3',
      'play male_inhale.mp3',
      'play male_exhale.mp3',
    ]);
  });

  it('asks nothing of the cache while the voice-over is off', () => {
    const appState = settings(SoundSettingEnum.off, 'breath');
    const cache = new RecordingAudioCache();
    preloadClips(appState, cache);
    playPhaseClip(appState, cache, 'inhale');
    playPhaseClip(appState, cache, 'exhale');
    expect(cache.calls).toEqual([]);
  });
});
