/*
 * Checks which clip file marks each breath phase for a sound setting, voice type and language, and
 * what is then asked of the cache. The tables of cases go through `phaseClip` on a fresh
 * `AppState`; the preload and play tests read the call log of a recording cache. Others read the
 * packaged MP3 files and the clip-making script from disk, by paths relative to the working
 * directory, so the tests have to run from the project root.
 */
import { readFileSync, statSync } from 'node:fs';
import { AppState } from '../../state/app-state';
import { supportedLanguages } from '../../l10n/languages';
import { tables } from '../../l10n/tables';
import { SoundSettingEnum, type SoundSetting } from '../../state/sound-setting';
import { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { phaseClip, playPhaseClip, preloadClips } from './voice-over';

/**
 * Makes a new state for each call, so no case sees another's settings. `type` is a plain string,
 * which lets cases pass a type that doesn't fit the setting.
 */
function settings(setting: SoundSetting, type: string) {
  const appState = new AppState();
  appState.setSoundSetting(setting);
  appState.setSoundType(type);
  return appState;
}

describe('voice-over', () => {
  // A type that doesn't fit the setting falls back: among these cases, sounds other than `breath`
  // give the signal, and voices other than an exact `male` give the female one, so `Male` does
  // too. No language is passed, so the names carry no suffix.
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

  // English clips have no suffix; another language adds its code, so `male` with `ru` gives
  // `male_inhale_ru.mp3`. The empty type falls back to the female voice in Latvian as well.
  it.each([
    ['male', 'en', 'male_inhale.mp3', 'male_exhale.mp3'],
    ['female', 'en', 'female_inhale.mp3', 'female_exhale.mp3'],
    ['male', 'ru', 'male_inhale_ru.mp3', 'male_exhale_ru.mp3'],
    ['female', 'ru', 'female_inhale_ru.mp3', 'female_exhale_ru.mp3'],
    ['male', 'es', 'male_inhale_es.mp3', 'male_exhale_es.mp3'],
    ['female', 'fr', 'female_inhale_fr.mp3', 'female_exhale_fr.mp3'],
    ['', 'lv', 'female_inhale_lv.mp3', 'female_exhale_lv.mp3'],
  ] as const)('the %s voice speaks %s: %s and %s', (type, language, inhale, exhale) => {
    const appState = settings(SoundSettingEnum.voice, type);
    expect(phaseClip(appState, 'inhale', language)).toBe(inhale);
    expect(phaseClip(appState, 'exhale', language)).toBe(exhale);
  });

  it.each(supportedLanguages)(
    'the breathing sound and the signal have no words in %s',
    (language) => {
      expect(phaseClip(settings(SoundSettingEnum.sound, 'breath'), 'inhale', language)).toBe(
        'breath_inhale.mp3',
      );
      expect(phaseClip(settings(SoundSettingEnum.sound, 'signal'), 'exhale', language)).toBe(
        'sound_exhale.mp3',
      );
    },
  );

  // Each clip ships in public/assets/, is precached with the app and stays small.
  it.each(supportedLanguages)(
    'every voice clip in %s is a packaged MP3 under 30 kB',
    (language) => {
      // Only `holdIn` is looked up for the hold, since both holds share one clip, as a later test
      // checks. That makes six files a language.
      for (const type of ['male', 'female']) {
        for (const phase of ['inhale', 'exhale', 'holdIn'] as const) {
          const file = `public/assets/${phaseClip(settings(SoundSettingEnum.voice, type), phase, language)}`;
          expect(statSync(file).size, file).toBeLessThan(30_000);
          // An MPEG audio frame or an ID3 tag, not a page served in its place.
          expect(readFileSync(file).subarray(0, 3).toString('latin1'), file).toMatch(/^(ID3|\xFF)/);
        }
      }
    },
  );

  it('a voice says the breath words of its language', () => {
    // The words scripts/make-clips.sh gives espeak-ng; a change of a breath word needs new clips.
    const spoken = {
      es: 'inhalar exhalar',
      fr: 'inspirez expirez',
      lv: 'ieelpot izelpot',
      ru: 'вдох выдох',
    };
    const script = readFileSync('scripts/make-clips.sh', 'utf8');
    // Each language is checked twice: its table against the words above, then the script against
    // them. For French the script must hold `[fr_inhale]=inspirez [fr_exhale]=expirez` with
    // exactly that spacing, so a word changed in the table or the script alone fails.
    for (const [language, words] of Object.entries(spoken)) {
      const table = tables[language as keyof typeof spoken];
      expect(`${table.inhale} ${table.exhale}`).toBe(words);
      const [inhale, exhale] = words.split(' ');
      expect(script).toContain(`[${language}_inhale]=${inhale} [${language}_exhale]=${exhale}`);
    }
  });

  // The signal and the voices have a hold clip, the breathing sound has none, and both holds get
  // the same answer.
  it.each([
    [SoundSettingEnum.voice, 'male', 'en', 'male_hold.mp3'],
    [SoundSettingEnum.voice, 'female', 'en', 'female_hold.mp3'],
    [SoundSettingEnum.voice, '', 'ru', 'female_hold_ru.mp3'],
    [SoundSettingEnum.voice, 'male', 'lv', 'male_hold_lv.mp3'],
    [SoundSettingEnum.sound, 'signal', 'fr', 'sound_hold.mp3'],
    [SoundSettingEnum.sound, 'breath', 'en', undefined],
    [SoundSettingEnum.off, 'signal', 'en', undefined],
  ] as const)(
    '%s with type "%s" in %s marks both holds with %s',
    (setting, type, language, hold) => {
      const appState = settings(setting, type);
      expect(phaseClip(appState, 'holdIn', language)).toBe(hold);
      expect(phaseClip(appState, 'holdOut', language)).toBe(hold);
    },
  );

  it('the signal has a hold tone of its own, packaged', () => {
    const file = 'public/assets/sound_hold.mp3';
    expect(statSync(file).size).toBeLessThan(30_000);
    // `latin1` turns each byte into one character, so a leading 0xFF byte can be matched as
    // `\xFF`; UTF-8 decoding would replace it.
    expect(readFileSync(file).subarray(0, 3).toString('latin1')).toMatch(/^(ID3|\xFF)/);
  });

  it('a voice says the hold word of its language', () => {
    const script = readFileSync('scripts/make-clips.sh', 'utf8');
    for (const language of ['es', 'fr', 'lv', 'ru'] as const) {
      // The expected word comes from the table itself, so changing it there fails until the script
      // follows.
      expect(script).toContain(`[${language}_hold]=${tables[language].hold}`);
    }
  });

  it('preloads the hold clip only for a breath with holds', () => {
    const appState = settings(SoundSettingEnum.voice, 'female');
    const cache = new RecordingAudioCache();
    preloadClips(appState, cache, 'fr', true);
    // Holds are asked for here too, but the breathing sound has no hold clip, so two files are
    // preloaded, not three.
    preloadClips(settings(SoundSettingEnum.sound, 'breath'), cache, 'en', true);
    expect(cache.calls).toEqual([
      'preload female_inhale_fr.mp3 female_exhale_fr.mp3 female_hold_fr.mp3',
      'preload breath_inhale.mp3 breath_exhale.mp3',
    ]);
  });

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
    // With the setting off `phaseClip` gives undefined, so neither function reaches the cache.
    preloadClips(appState, cache);
    playPhaseClip(appState, cache, 'inhale');
    playPhaseClip(appState, cache, 'exhale');
    expect(cache.calls).toEqual([]);
  });
});
