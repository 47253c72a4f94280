/** Where the packaged pictures and clips are served, relative to the page. */
export const ASSET_PREFIX = 'assets/';

/** The pictures under public/assets/. */
export const Pictures = {
  sideMenu: 'sidemenubg.jpg',
  helpHeader: 'rocks.jpg',
  makerLogo: 'orvantalogo.png',
} as const;

/**
 * The voice-over clips under public/assets/, one per voice and phase; the
 * voices speak English. The breathing sound has none for a hold.
 */
export const Clips = {
  maleInhale: 'male_inhale.mp3',
  maleExhale: 'male_exhale.mp3',
  maleHold: 'male_hold.mp3',
  femaleInhale: 'female_inhale.mp3',
  femaleExhale: 'female_exhale.mp3',
  femaleHold: 'female_hold.mp3',
  breathInhale: 'breath_inhale.mp3',
  breathExhale: 'breath_exhale.mp3',
  soundInhale: 'sound_inhale.mp3',
  soundExhale: 'sound_exhale.mp3',
  soundHold: 'sound_hold.mp3',
} as const;

/** The languages besides English that each voice speaks; English clips carry no suffix. */
export const VoiceLanguages = ['es', 'fr', 'lv', 'ru'] as const;

/** A voice's clip in another language than English, such as "male_inhale_ru.mp3". */
export type VoiceClipFile =
  `${'male' | 'female'}_${'inhale' | 'exhale' | 'hold'}_${(typeof VoiceLanguages)[number]}.mp3`;

export type ClipFile = (typeof Clips)[keyof typeof Clips] | VoiceClipFile;

/** The address of a packaged picture or clip. */
export const assetUrl = (name: (typeof Pictures)[keyof typeof Pictures] | ClipFile) =>
  ASSET_PREFIX + name;

/**
 * Starts fetching a picture that a screen about to open will show, ahead of
 * its own request, which then finds it in the page's image cache.
 */
export function fetchSoon(url: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
