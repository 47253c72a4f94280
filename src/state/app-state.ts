import type { Colour } from '../theme/colour-shading';
import type { ClipFile } from '../platform/assets';
import { PreferenceKeys, type PreferenceKey } from './preference-keys';
import { LocalPreferenceStore, type PreferenceStore } from './preference-store';
import { SoundSettingEnum, SoundTypes, clipFile, type SoundSetting } from './sound-setting';
import { DefaultColours, DefaultSettings } from './defaults';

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

/** The colours the user picks on the settings screen. */
export type PickedColour = 'primaryColor' | 'backgroundColor' | 'innerCircleColor' | 'buttonColor';

// In the order Reset sets and stores them; each one's preference key has its name.
const resettableColours = [
  'backgroundColor',
  'primaryColor',
  'buttonColor',
  'innerCircleColor',
  'appbarColor',
] as const;

/** Every field of the AppState. Durations are kept in whole seconds. */
interface Fields {
  sessionDuration: number; // s
  goal: string;
  showProgressBar: boolean;
  showTimerCountdown: boolean;
  showBreathText: boolean;
  breathPace: number; // s; one inhale or exhale movement
  soundSetting: SoundSetting;
  soundType: string;
  vibrateWithBreathing: boolean;
  backgroundColor: Colour;
  primaryColor: Colour;
  buttonColor: Colour;
  innerCircleColor: Colour;
  appbarColor: Colour;
}

function listenOn(listeners: Listener[], listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/**
 * Everything the user sets, observable. Fields change only through the
 * operations below, which notify and persist even when the value does not
 * change. Every notification bumps `getVersion()`, so React can subscribe
 * with `useSyncExternalStore`.
 */
export class AppState {
  private fields: Fields = {
    sessionDuration: DefaultSettings.sessionMinutes * 60,
    goal: '',
    showProgressBar: true,
    showTimerCountdown: false,
    showBreathText: true,
    breathPace: DefaultSettings.breathPace,
    soundSetting: SoundSettingEnum.sound,
    soundType: SoundTypes.breath,
    vibrateWithBreathing: DefaultSettings.vibrateWithBreathing,
    backgroundColor: DefaultColours.backgroundColor,
    primaryColor: DefaultColours.primaryColor,
    buttonColor: DefaultColours.buttonColor,
    innerCircleColor: DefaultColours.innerCircleColor,
    appbarColor: DefaultColours.appbarColor,
  };
  readonly darkBackgroundColor: Colour = DefaultColours.darkBackgroundColor;
  private readonly listeners: Listener[] = [];
  private readonly goalWatchers: Listener[] = [];
  private version = 0;

  constructor(readonly store: PreferenceStore = new LocalPreferenceStore()) {}

  get sessionDuration(): number {
    return this.fields.sessionDuration;
  }
  get goal(): string {
    return this.fields.goal;
  }
  get showProgressBar(): boolean {
    return this.fields.showProgressBar;
  }
  get showTimerCountdown(): boolean {
    return this.fields.showTimerCountdown;
  }
  get showBreathText(): boolean {
    return this.fields.showBreathText;
  }
  get breathPace(): number {
    return this.fields.breathPace;
  }
  get soundSetting(): SoundSetting {
    return this.fields.soundSetting;
  }
  get soundType(): string {
    return this.fields.soundType;
  }
  /** Cues each breathing phase and the session's end by touch, whatever the sound mode. */
  get vibrateWithBreathing(): boolean {
    return this.fields.vibrateWithBreathing;
  }
  get backgroundColor(): Colour {
    return this.fields.backgroundColor;
  }
  get primaryColor(): Colour {
    return this.fields.primaryColor;
  }
  get buttonColor(): Colour {
    return this.fields.buttonColor;
  }
  get innerCircleColor(): Colour {
    return this.fields.innerCircleColor;
  }
  get appbarColor(): Colour {
    return this.fields.appbarColor;
  }

  addListener(listener: Listener): () => void {
    return listenOn(this.listeners, listener);
  }

  /**
   * Told of every change of the goal. The goal is set on each keystroke, so
   * it notifies only these, not the listeners of every other field.
   */
  watchGoal(watcher: Listener): () => void {
    return listenOn(this.goalWatchers, watcher);
  }

  /** `addListener` for `useSyncExternalStore`, which needs it bound. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  /** Counts the notifications so far. */
  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private set<K extends keyof Fields>(field: K, value: Fields[K]): void {
    this.fields[field] = value;
  }

  setGoal(text: string): void {
    this.set('goal', text);
    this.store.writeText(PreferenceKeys.goal, text);
    for (const watcher of [...this.goalWatchers]) watcher();
  }

  setSessionMinutes(minutes: number): void {
    this.set('sessionDuration', minutes * 60);
    this.store.writeInteger(PreferenceKeys.duration, minutes);
    this.notify();
  }

  setShowProgressBar(value: boolean): void {
    this.set('showProgressBar', value);
    this.store.writeBoolean(PreferenceKeys.showProgressBar, value);
    this.notify();
  }

  setShowTimerCountdown(value: boolean): void {
    this.set('showTimerCountdown', value);
    this.store.writeBoolean(PreferenceKeys.showTimerCountdown, value);
    this.notify();
  }

  setShowBreathText(value: boolean): void {
    this.set('showBreathText', value);
    this.store.writeBoolean(PreferenceKeys.showBreathText, value);
    this.notify();
  }

  setBreathPaceSeconds(seconds: number): void {
    this.set('breathPace', seconds);
    this.store.writeInteger(PreferenceKeys.breathPaceDuration, seconds);
    this.notify();
  }

  setBreathPace(seconds: number): void {
    this.set('breathPace', seconds);
    this.notify();
  }

  /** Sets the mode with its default type; only the mode is stored. */
  chooseSoundSetting(mode: SoundSetting): void {
    this.set(
      'soundType',
      mode === SoundSettingEnum.sound
        ? SoundTypes.breath
        : mode === SoundSettingEnum.voice
          ? SoundTypes.male
          : '',
    );
    this.notify();
    this.set('soundSetting', mode);
    this.notify();
    this.store.writeText(PreferenceKeys.selectedSoundSetting, mode);
  }

  chooseSoundType(code: string): void {
    this.set('soundType', code);
    this.store.writeText(PreferenceKeys.selectedSoundType, code);
    this.notify();
  }

  setSoundSetting(mode: SoundSetting): void {
    this.set('soundSetting', mode);
    this.notify();
  }

  setSoundType(code: string): void {
    this.set('soundType', code);
    this.notify();
  }

  setVibrateWithBreathing(value: boolean): void {
    this.set('vibrateWithBreathing', value);
    this.store.writeBoolean(PreferenceKeys.vibrateWithBreathing, value);
    this.notify();
  }

  /** Sets one of the colours the user picks, by its field name, and notifies. */
  setColour(field: PickedColour, colour: Colour): void {
    this.set(field, colour);
    this.notify();
  }

  setBackgroundColor(colour: Colour): void {
    this.setColour('backgroundColor', colour);
  }

  setPrimaryColor(colour: Colour): void {
    this.setColour('primaryColor', colour);
  }

  setButtonColor(colour: Colour): void {
    this.setColour('buttonColor', colour);
  }

  setInnerCircleColor(colour: Colour): void {
    this.setColour('innerCircleColor', colour);
  }

  resetColours(): void {
    for (const field of resettableColours) {
      this.set(field, DefaultColours[field]);
      this.storeColour(PreferenceKeys[field], DefaultColours[field]);
    }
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
