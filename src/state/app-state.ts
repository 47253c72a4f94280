import type { Colour } from '../theme/colour-shading';
import type { ClipFile } from '../platform/assets';
import type { Language } from '../l10n/languages';
import { PreferenceKeys, type PreferenceKey } from './preference-keys';
import { LocalPreferenceStore, type PreferenceStore } from './preference-store';
import {
  SoundSettingEnum,
  SoundTypes,
  clipFile,
  holdClipFile,
  type SoundSetting,
} from './sound-setting';
import { DefaultColours, DefaultSettings } from './defaults';
import type { BackgroundSound } from './background-sound';
import {
  DEFAULT_CUSTOM_PATTERN,
  chosenPattern,
  savedChoice,
  type BreathPattern,
  type PatternChoice,
  type SavedPattern,
} from './breath-pattern';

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

/** How a setting's value is written under its preference key. */
type Writer<T> = (store: PreferenceStore, key: PreferenceKey, value: T) => void;

const asText: Writer<string> = (store, key, text) => store.writeText(key, text);
const asBoolean: Writer<boolean> = (store, key, on) => store.writeBoolean(key, on);
const asInteger: Writer<number> = (store, key, count) => store.writeInteger(key, count);
// The length is kept in seconds and stored in whole minutes.
const asMinutes: Writer<number> = (store, key, seconds) => store.writeInteger(key, seconds / 60);
const asColour: Writer<Colour> = (store, key, colour) => store.writeText(key, colourText(colour));
const asJson: Writer<unknown> = (store, key, value) => store.writeJson(key, value);

interface Setting<T> {
  initial: T;
  key: PreferenceKey;
  write: Writer<T>;
}

// The value's type comes from how it is stored, so a default such as `true` types the field as boolean.
const setting = <T>(initial: NoInfer<T>, key: PreferenceKey, write: Writer<T>): Setting<T> => ({
  initial,
  key,
  write,
});

/**
 * Every field of the AppState with its value at a fresh start and how it is
 * stored. A new setting is one more row here, a getter and its setter's name.
 */
const SETTINGS = {
  sessionDuration: setting(DefaultSettings.sessionMinutes * 60, PreferenceKeys.duration, asMinutes),
  goal: setting('', PreferenceKeys.goal, asText),
  showProgressBar: setting(true, PreferenceKeys.showProgressBar, asBoolean),
  showTimerCountdown: setting(false, PreferenceKeys.showTimerCountdown, asBoolean),
  showBreathText: setting(true, PreferenceKeys.showBreathText, asBoolean),
  // s; one inhale or exhale movement
  breathPace: setting(DefaultSettings.breathPace, PreferenceKeys.breathPaceDuration, asInteger),
  soundSetting: setting<SoundSetting>(
    SoundSettingEnum.sound,
    PreferenceKeys.selectedSoundSetting,
    asText,
  ),
  soundType: setting<string>(SoundTypes.breath, PreferenceKeys.selectedSoundType, asText),
  vibrateWithBreathing: setting(
    DefaultSettings.vibrateWithBreathing,
    PreferenceKeys.vibrateWithBreathing,
    asBoolean,
  ),
  backgroundSound: setting<BackgroundSound>(
    DefaultSettings.backgroundSound,
    PreferenceKeys.backgroundSound,
    asText,
  ),
  // %, whole, 0 to 100
  backgroundVolume: setting(
    DefaultSettings.backgroundVolume,
    PreferenceKeys.backgroundVolume,
    asInteger,
  ),
  highContrast: setting(DefaultSettings.highContrast, PreferenceKeys.highContrast, asBoolean),
  backgroundColor: setting<Colour>(
    DefaultColours.backgroundColor,
    PreferenceKeys.backgroundColor,
    asColour,
  ),
  primaryColor: setting<Colour>(DefaultColours.primaryColor, PreferenceKeys.primaryColor, asColour),
  buttonColor: setting<Colour>(DefaultColours.buttonColor, PreferenceKeys.buttonColor, asColour),
  innerCircleColor: setting<Colour>(
    DefaultColours.innerCircleColor,
    PreferenceKeys.innerCircleColor,
    asColour,
  ),
  appbarColor: setting<Colour>(DefaultColours.appbarColor, PreferenceKeys.appbarColor, asColour),
  // Whole minutes a day; 0 is no target.
  dailyTarget: setting(DefaultSettings.dailyTarget, PreferenceKeys.dailyTarget, asInteger),
  showStreaks: setting(DefaultSettings.showStreaks, PreferenceKeys.showStreaks, asBoolean),
  reminderTime: setting<string>(DefaultSettings.reminderTime, PreferenceKeys.reminderTime, asText),
  breathPattern: setting<PatternChoice>('even', PreferenceKeys.breathPattern, asText),
  customBreathPattern: setting<BreathPattern>(
    DEFAULT_CUSTOM_PATTERN,
    PreferenceKeys.customBreathPattern,
    asJson,
  ),
  savedBreathPatterns: setting<readonly SavedPattern[]>(
    [],
    PreferenceKeys.savedBreathPatterns,
    asJson,
  ),
  endOnWholeBreath: setting(false, PreferenceKeys.endOnWholeBreath, asBoolean),
};

/** Every field of the AppState. Durations are kept in whole seconds. */
type Fields = { [K in keyof typeof SETTINGS]: (typeof SETTINGS)[K]['initial'] };

// In the order Reset sets and stores them.
const resettableColours = [
  'backgroundColor',
  'primaryColor',
  'buttonColor',
  'innerCircleColor',
  'appbarColor',
] as const;

/**
 * Whether a change is also stored. Storing is the rule; a value the start-up
 * load has just read needs no writing back, and a sound mode's default type
 * is not the user's choice, so it is not stored over the type they chose.
 */
type Keeping = 'stored' | 'inMemory';

function listenOn(listeners: Listener[], listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/**
 * Everything the user sets, observable. Fields change only through `update`,
 * which stores them and notifies even when a value does not change; the
 * operations below are names over it. Every notification bumps
 * `getVersion()`, so React can subscribe with `useSyncExternalStore`.
 */
export class AppState {
  private readonly fields = Object.fromEntries(
    Object.entries(SETTINGS).map(([field, { initial }]) => [field, initial]),
  ) as Fields;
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
  /** The sound under a session, made on the device; `none` for silence. */
  get backgroundSound(): BackgroundSound {
    return this.fields.backgroundSound;
  }
  /** The background sound's volume in whole percent. */
  get backgroundVolume(): number {
    return this.fields.backgroundVolume;
  }
  /** Stronger shades and texts, whether or not the device asks for more contrast. */
  get highContrast(): boolean {
    return this.fields.highContrast;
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
  /** The minutes a day the journal measures today against; 0 when there is none. */
  get dailyTarget(): number {
    return this.fields.dailyTarget;
  }
  /** The journal shows the current and longest streaks. */
  get showStreaks(): boolean {
    return this.fields.showStreaks;
  }
  /** The local time of the daily reminder the journal puts in a calendar, "hh:mm". */
  get reminderTime(): string {
    return this.fields.reminderTime;
  }

  /** The pattern the session breathes by; the even pace follows `breathPace`. */
  get breathPattern(): PatternChoice {
    return this.fields.breathPattern;
  }
  /** The durations the Custom choice breathes by. */
  get customBreathPattern(): BreathPattern {
    return this.fields.customBreathPattern;
  }
  /** The user's own patterns, in the order they were saved. */
  get savedBreathPatterns(): readonly SavedPattern[] {
    return this.fields.savedBreathPatterns;
  }

  /** A session lasts the whole breaths that fit in its length, rather than the length itself. */
  get endOnWholeBreath(): boolean {
    return this.fields.endOnWholeBreath;
  }

  /** The pattern in force, with how its holds show. */
  patternInForce(): ReturnType<typeof chosenPattern> {
    return chosenPattern(this.breathPattern, {
      pace: this.breathPace,
      custom: this.customBreathPattern,
      saved: this.savedBreathPatterns,
    });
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

  /**
   * The one way a field changes: sets each of `values` in its order, stores
   * it (unless kept `inMemory`), then tells the listeners once. The goal
   * tells only its own watchers.
   */
  update(values: Partial<Fields>, keeping: Keeping = 'stored'): void {
    for (const [field, value] of Object.entries(values) as [keyof Fields, never][]) {
      this.fields[field] = value;
      const { key, write } = SETTINGS[field] as Setting<unknown>;
      if (keeping === 'stored') write(this.store, key, value);
    }
    if ('goal' in values) {
      for (const watcher of [...this.goalWatchers]) watcher();
      return;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  setGoal(text: string): void {
    this.update({ goal: text });
  }

  setSessionMinutes(minutes: number): void {
    this.update({ sessionDuration: minutes * 60 });
  }

  setShowProgressBar(value: boolean): void {
    this.update({ showProgressBar: value });
  }

  setShowTimerCountdown(value: boolean): void {
    this.update({ showTimerCountdown: value });
  }

  setShowBreathText(value: boolean): void {
    this.update({ showBreathText: value });
  }

  setBreathPaceSeconds(seconds: number): void {
    this.update({ breathPace: seconds });
  }

  /** The pace the start-up load read. */
  setBreathPace(seconds: number): void {
    this.update({ breathPace: seconds }, 'inMemory');
  }

  /** Sets the mode with its default type, notifying after each; only the mode is stored. */
  chooseSoundSetting(mode: SoundSetting): void {
    const type =
      mode === SoundSettingEnum.sound
        ? SoundTypes.breath
        : mode === SoundSettingEnum.voice
          ? SoundTypes.male
          : '';
    this.update({ soundType: type }, 'inMemory');
    this.update({ soundSetting: mode });
  }

  chooseSoundType(code: string): void {
    this.update({ soundType: code });
  }

  /** The mode the start-up load read. */
  setSoundSetting(mode: SoundSetting): void {
    this.update({ soundSetting: mode }, 'inMemory');
  }

  /** The type the start-up load read. */
  setSoundType(code: string): void {
    this.update({ soundType: code }, 'inMemory');
  }

  setVibrateWithBreathing(value: boolean): void {
    this.update({ vibrateWithBreathing: value });
  }

  /** Whole minutes a day, or 0 for none. */
  setDailyTarget(minutes: number): void {
    this.update({ dailyTarget: minutes });
  }

  setShowStreaks(value: boolean): void {
    this.update({ showStreaks: value });
  }

  setReminderTime(time: string): void {
    this.update({ reminderTime: time });
  }

  setBackgroundSound(sound: BackgroundSound): void {
    this.update({ backgroundSound: sound });
  }

  setBackgroundVolume(percent: number): void {
    this.update({ backgroundVolume: percent });
  }

  setHighContrast(value: boolean): void {
    this.update({ highContrast: value });
  }

  setEndOnWholeBreath(value: boolean): void {
    this.update({ endOnWholeBreath: value });
  }

  chooseBreathPattern(choice: PatternChoice): void {
    this.update({ breathPattern: choice });
  }

  setCustomBreathPattern(pattern: BreathPattern): void {
    this.update({ customBreathPattern: pattern });
  }

  /** Adds the custom durations under `name` and breathes by them from now on. */
  saveBreathPattern(name: string): void {
    this.update({
      savedBreathPatterns: [...this.savedBreathPatterns, { name, ...this.customBreathPattern }],
      breathPattern: savedChoice(name),
    });
  }

  /** New durations for the saved pattern called `name`. */
  changeSavedBreathPattern(name: string, pattern: BreathPattern): void {
    this.update({
      savedBreathPatterns: this.savedBreathPatterns.map((saved) =>
        saved.name === name ? { name, ...pattern } : saved,
      ),
    });
  }

  /** Deletes the saved pattern called `name`; breathing by it, the choice goes back to the even pace. */
  deleteSavedBreathPattern(name: string): void {
    const chosen = this.breathPattern === savedChoice(name);
    this.update({
      savedBreathPatterns: this.savedBreathPatterns.filter((saved) => saved.name !== name),
      ...(chosen ? { breathPattern: 'even' as const } : {}),
    });
  }

  /** The patterns the start-up load read. */
  setBreathPatterns(values: {
    breathPattern?: PatternChoice;
    customBreathPattern?: BreathPattern;
    savedBreathPatterns?: readonly SavedPattern[];
  }): void {
    const read = Object.entries(values).filter(([, value]) => value !== undefined);
    if (read.length > 0) this.update(Object.fromEntries(read), 'inMemory');
  }

  /** Sets and stores one of the colours the user picks, by its field name. */
  setColour(field: PickedColour, colour: Colour): void {
    this.update({ [field]: colour });
  }

  /** The colours the start-up load read. */
  setBackgroundColor(colour: Colour): void {
    this.update({ backgroundColor: colour }, 'inMemory');
  }

  setPrimaryColor(colour: Colour): void {
    this.update({ primaryColor: colour }, 'inMemory');
  }

  setButtonColor(colour: Colour): void {
    this.update({ buttonColor: colour }, 'inMemory');
  }

  setInnerCircleColor(colour: Colour): void {
    this.update({ innerCircleColor: colour }, 'inMemory');
  }

  /** Every colour back to its default, each stored, with one notification. */
  resetColours(): void {
    this.update(
      Object.fromEntries(resettableColours.map((field) => [field, DefaultColours[field]])),
    );
  }

  /** Writes a colour's text under `key`, without changing any field. */
  storeColour(key: PreferenceKey, colour: Colour): void {
    asColour(this.store, key, colour);
  }

  /** The clip that marks an inhale; a voice speaks `language`. */
  inhaleSoundFile(language?: Language): ClipFile {
    return clipFile(this.soundSetting, this.soundType, 'inhale', language);
  }

  /** The clip that marks an exhale; a voice speaks `language`. */
  exhaleSoundFile(language?: Language): ClipFile {
    return clipFile(this.soundSetting, this.soundType, 'exhale', language);
  }

  /** The clip that marks a hold, if the mode has one; a voice speaks `language`. */
  holdSoundFile(language?: Language): ClipFile | undefined {
    return holdClipFile(this.soundSetting, this.soundType, language);
  }
}
