import type { ClipFile } from '../platform/assets';
import type { Language } from '../l10n/languages';

/** The voice-over mode, stored by its name. */
export const SoundSettingEnum = Object.freeze({
  voice: 'voice',
  sound: 'sound',
  off: 'off',
} as const);

export type SoundSetting = (typeof SoundSettingEnum)[keyof typeof SoundSettingEnum];

/** Stored names in the order a stored text is matched against them. */
export const soundSettings: readonly SoundSetting[] = [
  SoundSettingEnum.voice,
  SoundSettingEnum.sound,
  SoundSettingEnum.off,
];

export function soundSettingByName(name: string): SoundSetting | undefined {
  return soundSettings.find((setting) => setting === name);
}

/** Clip type codes; the settings screen shows them through translated labels. */
export const SoundTypes = {
  male: 'male',
  female: 'female',
  breath: 'breath',
  signal: 'signal',
} as const;

/**
 * Which clip marks a phase. Voice mode takes the male voice only for "male";
 * every other mode takes the breathing sound only for "breath". `off` falls
 * into the second rule, so callers check for `off` first. A voice speaks
 * `language`; the breathing sound and the signal have no words.
 */
export function clipFile(
  setting: SoundSetting,
  type: string,
  phase: 'inhale' | 'exhale',
  language: Language = 'en',
): ClipFile {
  if (setting === SoundSettingEnum.voice) {
    const voice = type === SoundTypes.male ? 'male' : 'female';
    return language === 'en' ? `${voice}_${phase}.mp3` : `${voice}_${phase}_${language}.mp3`;
  }
  return type === SoundTypes.breath ? `breath_${phase}.mp3` : `sound_${phase}.mp3`;
}

/**
 * Which clip marks a hold, by the same rules; none for the breathing sound,
 * which is silent while the breath is held.
 */
export function holdClipFile(
  setting: SoundSetting,
  type: string,
  language: Language = 'en',
): ClipFile | undefined {
  if (setting === SoundSettingEnum.voice) {
    const voice = type === SoundTypes.male ? 'male' : 'female';
    return language === 'en' ? `${voice}_hold.mp3` : `${voice}_hold_${language}.mp3`;
  }
  return type === SoundTypes.breath ? undefined : 'sound_hold.mp3';
}
