import { useId } from 'react';
import type { AppState } from '../../state/app-state';
import { SoundSettingEnum, SoundTypes, type SoundSetting } from '../../state/sound-setting';
import { useCatalogue } from '../../l10n/catalogue';
import { SettingsSection } from './settings-section';
import { SoundRow, type SoundChoice } from './sound-row';
import { VibrationRow } from './vibration-row';
import { BackgroundSoundRows } from './background-sound-rows';

/**
 * The voice-over mode as one radio group, each mode with its clip types where
 * it has any; below it, vibrating with the breath and the background sound,
 * which go with any mode.
 */
export function SoundSection({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const group = useId();
  const { soundSetting, soundType } = appState;
  const choose = (mode: SoundSetting) => appState.chooseSoundSetting(mode);
  const chooseType = (code: string) => appState.chooseSoundType(code);

  // Codes are compared, labels only shown; a type that does not fit the mode
  // shows as the second item, the same rule that picks the clips.
  const voiceTypes: SoundChoice = {
    items: [
      { code: SoundTypes.male, label: catalogue.male },
      { code: SoundTypes.female, label: catalogue.female },
    ],
    shown: soundType === SoundTypes.male ? SoundTypes.male : SoundTypes.female,
    onChoose: chooseType,
  };
  const soundTypes: SoundChoice = {
    items: [
      { code: SoundTypes.breath, label: catalogue.breath },
      { code: SoundTypes.signal, label: catalogue.beep },
    ],
    shown: soundType === SoundTypes.breath ? SoundTypes.breath : SoundTypes.signal,
    onChoose: chooseType,
  };

  return (
    <SettingsSection title={catalogue.sound}>
      <div role="radiogroup" aria-label={catalogue.sound} className="q-settings-modes">
        <ul className="q-settings-list">
          <SoundRow
            group={group}
            mode={SoundSettingEnum.voice}
            title={catalogue.voiceOverForBreathing}
            selected={soundSetting === SoundSettingEnum.voice}
            onChoose={choose}
            types={voiceTypes}
          />
          <SoundRow
            group={group}
            mode={SoundSettingEnum.sound}
            title={catalogue.sound}
            selected={soundSetting === SoundSettingEnum.sound}
            onChoose={choose}
            types={soundTypes}
          />
          <SoundRow
            group={group}
            mode={SoundSettingEnum.off}
            title={catalogue.soundOff}
            selected={soundSetting === SoundSettingEnum.off}
            onChoose={choose}
          />
        </ul>
      </div>
      {/* Apart from the modes: vibration goes with any of them. */}
      <hr className="q-divider q-settings-apart" />
      <ul className="q-settings-list">
        <VibrationRow appState={appState} />
      </ul>
      {/* Under any mode: the sound that plays beneath the whole session. */}
      <hr className="q-divider q-settings-apart" />
      <ul className="q-settings-list">
        <BackgroundSoundRows appState={appState} />
      </ul>
    </SettingsSection>
  );
}
