/*
 * Draws the two rows of Settings that choose the background sound and its volume. Both take their
 * values from `appState` as they render and write back through its setters, so the rows keep no
 * copy of their own. Either row then calls the same preview function with a sound and a volume in
 * percent.
 */
import { useId } from 'react';
import { Slider } from '@base-ui/react/slider';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../../state/app-state';
import {
  backgroundSoundByName,
  backgroundSounds,
  type BackgroundSound,
} from '../../state/background-sound';
import { currentLanguage, useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { formatLocale } from '../../l10n/languages';
import { useSoundPreview } from './use-sound-preview';
import { SettingsSelect } from './settings-select';
import './settings.css';

/**
 * The `Record` type makes the compiler ask for a label for each sound, so a new sound can't be
 * left without one.
 */
const soundLabels: Record<BackgroundSound, keyof MessageCatalogue> = {
  none: 'backgroundSoundNone',
  brown: 'backgroundSoundBrown',
  pink: 'backgroundSoundPink',
  rain: 'backgroundSoundRain',
  waves: 'backgroundSoundWaves',
};

/**
 * The sound under a session and its volume. Choosing a sound, or letting go
 * of the volume, plays a few seconds of it at the volume set.
 */
export function BackgroundSoundRows({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const { i18n } = useTranslation();
  const preview = useSoundPreview();
  const soundId = useId();
  const volumeId = useId();
  const { backgroundSound: sound, backgroundVolume: volume } = appState;
  // The formatter takes a fraction, so 40 becomes 0.4 and shows as `40%` in English; other locales
  // may space or place the sign differently.
  const percent = (value: number) =>
    new Intl.NumberFormat(formatLocale(currentLanguage(i18n)), { style: 'percent' }).format(
      value / 100,
    );

  const choose = (name: string) => {
    const chosen = backgroundSoundByName(name);
    // A name that is no known sound is neither stored nor previewed.
    if (!chosen) return;
    appState.setBackgroundSound(chosen);
    // Passes `chosen`, as `sound` still holds the value from this render.
    preview(chosen, volume);
  };

  // The rows are bare list items, so the caller must place them in a list. The slider stores each
  // move but previews only the committed value, passed on directly because `volume` may be from an
  // earlier render. The visible percent is hidden from screen readers, as the thumb announces the
  // same text.
  return (
    <>
      <li className="q-settings-row q-settings-sound">
        <div className="q-settings-row-text">
          <span id={soundId} className="q-settings-row-title">
            {catalogue.backgroundSound}
          </span>
        </div>
        <SettingsSelect
          labelledBy={soundId}
          value={sound}
          items={backgroundSounds.map((each) => ({
            value: each,
            label: catalogue[soundLabels[each]],
          }))}
          // The shown sound chosen again is heard again.
          onChoose={choose}
          className="q-settings-sound-select"
        />
      </li>
      <li className="q-settings-row q-settings-volume">
        <div className="q-settings-volume-head">
          <span id={volumeId} className="q-settings-row-title">
            {catalogue.backgroundVolume}
          </span>
          <span aria-hidden className="q-settings-row-title q-settings-volume-value">
            {percent(volume)}
          </span>
        </div>
        <Slider.Root
          value={volume}
          min={0}
          max={100}
          step={1}
          onValueChange={(value) => appState.setBackgroundVolume(value)}
          onValueCommitted={(value) => preview(sound, value)}
          className="q-slider"
        >
          <Slider.Control className="q-slider-control">
            <Slider.Track className="q-slider-rail">
              <Slider.Indicator className="q-slider-track" />
              <Slider.Thumb
                aria-labelledby={volumeId}
                getAriaValueText={(_text, value) => percent(value)}
                className="q-slider-thumb"
              />
            </Slider.Track>
          </Slider.Control>
        </Slider.Root>
      </li>
    </>
  );
}
