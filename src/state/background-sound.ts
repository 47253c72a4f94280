import { BedSounds, type BedSound } from '../platform/bed-sounds';

/** The sound under a session, stored by its name; `none` plays nothing. */
export type BackgroundSound = 'none' | BedSound;

/** In the order the Settings drop-down offers them. */
export const backgroundSounds: readonly BackgroundSound[] = ['none', ...BedSounds];

export function backgroundSoundByName(name: string): BackgroundSound | undefined {
  return backgroundSounds.find((sound) => sound === name);
}

/** Whether a stored volume can be used: whole percent from 0 to 100. */
export const isBackgroundVolume = (percent: number) =>
  Number.isInteger(percent) && percent >= 0 && percent <= 100;
