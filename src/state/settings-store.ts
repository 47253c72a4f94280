import { MAX_SESSION_MINUTES } from '../platform/session-limits';
import type { AppState } from './app-state';
import { parseColourText } from './app-state';
import { PreferenceKeys, type PreferenceKey } from './preference-keys';
import { SoundSettingEnum, soundSettingByName } from './sound-setting';
import { DailyTargetRange, isReminderTime } from './defaults';

const inRange = (value: number, range: { min: number; max: number }) =>
  value >= range.min && value <= range.max;
import { backgroundSoundByName, isBackgroundVolume } from './background-sound';
import { readPattern, readPatternChoice, readSavedPatterns } from './breath-pattern';

export { MAX_SESSION_MINUTES };

export interface WelcomeNavigator {
  /** Opens a page on top and resolves when it is closed or replaced. */
  push(route: '/help', argument: 'welcome'): Promise<unknown>;
}

export interface SettingsStoreContext {
  appState: AppState;
  /** The example goal in the current language. */
  exampleGoal: () => string;
  navigator: WelcomeNavigator;
}

// Each read waits a turn of the event loop, as a read of the device store would.
const settle = () => Promise.resolve();

/**
 * Reads the stored settings back into the AppState for one home screen, or
 * handles the very first start. A stored value that cannot be used (wrong
 * type, unknown mode name, colour text that is not hexadecimal, a pace below
 * one second, a length no session can run, an unknown background sound, a
 * volume outside 0 to 100 %, a breathing pattern outside its rules or a
 * choice of one that is not there) is skipped, so the load always
 * completes.
 */
export class SettingsStore {
  constructor(private readonly context: SettingsStoreContext) {}

  async load(): Promise<void> {
    const { appState, exampleGoal, navigator } = this.context;
    const store = appState.store;
    const present = (key: PreferenceKey) => store.contains(key);

    await settle();
    if (!present(PreferenceKeys.firstTimer)) {
      appState.setGoal(exampleGoal());
      // Stored, the mode in force stays: every later load turns a mode never stored off.
      appState.update({ soundSetting: appState.soundSetting });
      store.writeBoolean(PreferenceKeys.firstTimer, false);
      await settle();
      await navigator.push('/help', 'welcome');
      return;
    }

    const goal = store.readText(PreferenceKeys.goal);
    await settle();
    const duration = store.readInteger(PreferenceKeys.duration);
    await settle();
    const showProgressBar = store.readBoolean(PreferenceKeys.showProgressBar);
    await settle();
    const showTimerCountdown = store.readBoolean(PreferenceKeys.showTimerCountdown);
    await settle();
    const showBreathText = store.readBoolean(PreferenceKeys.showBreathText);
    await settle();
    if (!present(PreferenceKeys.goal)) appState.setGoal(exampleGoal());
    else if (goal !== undefined) appState.setGoal(goal);
    if (duration !== undefined && duration >= 1 && duration <= MAX_SESSION_MINUTES) {
      appState.setSessionMinutes(duration);
    }
    if (showProgressBar !== undefined) appState.setShowProgressBar(showProgressBar);
    if (showTimerCountdown !== undefined) appState.setShowTimerCountdown(showTimerCountdown);
    if (showBreathText !== undefined) appState.setShowBreathText(showBreathText);

    const soundType = store.readText(PreferenceKeys.selectedSoundType);
    await settle();
    if (soundType !== undefined) appState.setSoundType(soundType);

    const soundName = store.readText(PreferenceKeys.selectedSoundSetting);
    await settle();
    if (!present(PreferenceKeys.selectedSoundSetting)) {
      appState.setSoundSetting(SoundSettingEnum.off);
    } else {
      const setting = soundName === undefined ? undefined : soundSettingByName(soundName);
      if (setting) appState.setSoundSetting(setting);
    }

    const colour = (key: PreferenceKey) => {
      const text = store.readText(key);
      return text === undefined ? undefined : parseColourText(text);
    };
    const primary = colour(PreferenceKeys.primaryColor);
    await settle();
    const background = colour(PreferenceKeys.backgroundColor);
    await settle();
    const button = colour(PreferenceKeys.buttonColor);
    await settle();
    const innerCircle = colour(PreferenceKeys.innerCircleColor);
    await settle();
    if (background !== undefined) appState.setBackgroundColor(background);
    if (primary !== undefined) appState.setPrimaryColor(primary);
    if (button !== undefined) appState.setButtonColor(button);
    if (innerCircle !== undefined) appState.setInnerCircleColor(innerCircle);

    const pace = store.readInteger(PreferenceKeys.breathPaceDuration);
    await settle();
    if (pace !== undefined && pace >= 1) appState.setBreathPace(pace);

    const vibrate = store.readBoolean(PreferenceKeys.vibrateWithBreathing);
    await settle();
    if (vibrate !== undefined) appState.setVibrateWithBreathing(vibrate);

    const target = store.readInteger(PreferenceKeys.dailyTarget);
    await settle();
    const showStreaks = store.readBoolean(PreferenceKeys.showStreaks);
    await settle();
    const reminderTime = store.readText(PreferenceKeys.reminderTime);
    await settle();
    if (target === 0 || (target !== undefined && inRange(target, DailyTargetRange)))
      appState.update({ dailyTarget: target }, 'inMemory');
    if (showStreaks !== undefined) appState.update({ showStreaks }, 'inMemory');
    if (reminderTime !== undefined && isReminderTime(reminderTime))
      appState.update({ reminderTime }, 'inMemory');
    const bedName = store.readText(PreferenceKeys.backgroundSound);
    await settle();
    const bed = bedName === undefined ? undefined : backgroundSoundByName(bedName);
    if (bed) appState.update({ backgroundSound: bed }, 'inMemory');
    const volume = store.readInteger(PreferenceKeys.backgroundVolume);
    await settle();
    if (volume !== undefined && isBackgroundVolume(volume)) {
      appState.update({ backgroundVolume: volume }, 'inMemory');
    }
    const contrast = store.readBoolean(PreferenceKeys.highContrast);
    await settle();
    if (contrast !== undefined) appState.update({ highContrast: contrast }, 'inMemory');
    const wholeBreaths = store.readBoolean(PreferenceKeys.endOnWholeBreath);
    await settle();
    if (wholeBreaths !== undefined) appState.update({ endOnWholeBreath: wholeBreaths }, 'inMemory');
    const saved = readSavedPatterns(store.readJson(PreferenceKeys.savedBreathPatterns));
    await settle();
    const custom = readPattern(store.readJson(PreferenceKeys.customBreathPattern));
    await settle();
    const choice = store.readText(PreferenceKeys.breathPattern);
    await settle();
    appState.setBreathPatterns({
      savedBreathPatterns: saved,
      customBreathPattern: custom,
      breathPattern:
        choice === undefined
          ? undefined
          : readPatternChoice(choice, saved ?? appState.savedBreathPatterns),
    });
  }
}
