import { PreferenceKeys, type PreferenceKey } from './preference-keys';
import { LocalPreferenceStore, type PreferenceStore } from './preference-store';
import {
  SoundSettingEnum,
  SoundTypes,
  clipFile,
  type ClipFile,
  type SoundSetting,
} from './sound-setting';
import type { Colour } from '../theme/colour-shading';

export const DefaultColours = {
  backgroundColor: 0xff3b797e,
  primaryColor: 0xff009600,
  buttonColor: 0xff3c8a5e,
  innerCircleColor: 0xffdbffed,
  appbarColor: 0xff3d5e61,
  darkBackgroundColor: 0xff24484b,
} as const;

/** Colour text: lowercase hexadecimal, no prefix, no leading zeros. */
export function colourText(colour: Colour): string {
  return (colour >>> 0).toString(16);
}

/** Reads a colour text back: base 16, low 32 bits; `undefined` when it is not hexadecimal. */
export function parseColourText(text: string): Colour | undefined {
  if (!/^[0-9a-fA-F]+$/.test(text)) return undefined;
  return Number(BigInt.asUintN(32, BigInt(`0x${text}`)));
}

type Listener = () => void;

/**
 * Everything the user sets, observable. Durations are kept in whole seconds.
 * Operations notify and persist even when the value does not change.
 */
export class AppState {
  sessionDuration = 120; // seconds
  goal = '';
  showProgressBar = true;
  showTimerCountdown = false;
  showBreathText = true;
  breathPace = 2; // seconds; one inhale or exhale movement
  soundSetting: SoundSetting = SoundSettingEnum.sound;
  soundType: string = SoundTypes.breath;
  readonly darkBackgroundColor: Colour = DefaultColours.darkBackgroundColor;
  backgroundColor: Colour = DefaultColours.backgroundColor;
  primaryColor: Colour = DefaultColours.primaryColor;
  buttonColor: Colour = DefaultColours.buttonColor;
  innerCircleColor: Colour = DefaultColours.innerCircleColor;
  appbarColor: Colour = DefaultColours.appbarColor;

  private readonly listeners: Listener[] = [];

  constructor(readonly store: PreferenceStore = new LocalPreferenceStore()) {}

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  setGoal(text: string): void {
    this.goal = text;
    this.store.writeText(PreferenceKeys.goal, text);
  }

  setSessionMinutes(minutes: number): void {
    this.sessionDuration = minutes * 60;
    this.store.writeInteger(PreferenceKeys.duration, minutes);
    this.notify();
  }

  setShowProgressBar(value: boolean): void {
    this.showProgressBar = value;
    this.store.writeBoolean(PreferenceKeys.showProgressBar, value);
    this.notify();
  }

  setShowTimerCountdown(value: boolean): void {
    this.showTimerCountdown = value;
    this.store.writeBoolean(PreferenceKeys.showTimerCountdown, value);
    this.notify();
  }

  setShowBreathText(value: boolean): void {
    this.showBreathText = value;
    this.store.writeBoolean(PreferenceKeys.showBreathText, value);
    this.notify();
  }

  setBreathPaceSeconds(seconds: number): void {
    this.breathPace = seconds;
    this.store.writeInteger(PreferenceKeys.breathPaceDuration, seconds);
    this.notify();
  }

  setBreathPace(seconds: number): void {
    this.breathPace = seconds;
    this.notify();
  }

  /** Sets the mode with its default type; only the mode is stored. */
  chooseSoundSetting(mode: SoundSetting): void {
    this.soundType =
      mode === SoundSettingEnum.sound
        ? SoundTypes.breath
        : mode === SoundSettingEnum.voice
          ? SoundTypes.male
          : '';
    this.notify();
    this.soundSetting = mode;
    this.notify();
    this.store.writeText(PreferenceKeys.selectedSoundSetting, mode);
  }

  chooseSoundType(code: string): void {
    this.soundType = code;
    this.store.writeText(PreferenceKeys.selectedSoundType, code);
    this.notify();
  }

  setSoundSetting(mode: SoundSetting): void {
    this.soundSetting = mode;
    this.notify();
  }

  setSoundType(code: string): void {
    this.soundType = code;
    this.notify();
  }

  setBackgroundColor(colour: Colour): void {
    this.backgroundColor = colour;
    this.notify();
  }

  setPrimaryColor(colour: Colour): void {
    this.primaryColor = colour;
    this.notify();
  }

  setButtonColor(colour: Colour): void {
    this.buttonColor = colour;
    this.notify();
  }

  setInnerCircleColor(colour: Colour): void {
    this.innerCircleColor = colour;
    this.notify();
  }

  resetColours(): void {
    this.backgroundColor = DefaultColours.backgroundColor;
    this.storeColour(PreferenceKeys.backgroundColor, this.backgroundColor);
    this.primaryColor = DefaultColours.primaryColor;
    this.storeColour(PreferenceKeys.primaryColor, this.primaryColor);
    this.buttonColor = DefaultColours.buttonColor;
    this.storeColour(PreferenceKeys.buttonColor, this.buttonColor);
    this.innerCircleColor = DefaultColours.innerCircleColor;
    this.storeColour(PreferenceKeys.innerCircleColor, this.innerCircleColor);
    this.appbarColor = DefaultColours.appbarColor;
    this.storeColour(PreferenceKeys.appbarColor, this.appbarColor);
    this.notify();
  }

  storeColour(key: PreferenceKey, colour: Colour): void {
    this.store.writeText(key, colourText(colour));
  }

  inhaleSoundFile(): ClipFile {
    return clipFile(this.soundSetting, this.soundType, 'inhale');
  }

  exhaleSoundFile(): ClipFile {
    return clipFile(this.soundSetting, this.soundType, 'exhale');
  }
}
