/*
 * Pins down what `AppState` promises its callers: the values at a fresh start, how often each
 * operation notifies, what it writes to the store, and which clip a sound mode and type lead to. A
 * new state on a `RecordingStore` is built for each case, so no case depends on another, and
 * writes are compared as key and value pairs. The last group covers the colour text on its own, in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { RecordingStore } from '../testing/recording-store';
import { AppState, colourText, parseColourText } from './app-state';
import { SoundSettingEnum } from './sound-setting';

/**
 * The listener is added before anything is returned, so it hears every notification a test causes.
 * Each entry captures the mode and type at that moment, which makes the state between two
 * notifications of one operation visible.
 */
function observed() {
  const store = new RecordingStore();
  const state = new AppState(store);
  const seen: string[] = [];
  state.addListener(() => seen.push(`${state.soundSetting}/${state.soundType}`));
  return { store, state, seen };
}

describe('AppState', () => {
  it('starts with the defaults', () => {
    const state = new AppState(new RecordingStore());
    // `toMatchObject` compares only the properties listed, so a new field does not fail this test
    // until it is added here. The session length is in seconds: 120 is two minutes.
    expect(state).toMatchObject({
      sessionDuration: 120,
      goal: '',
      showProgressBar: true,
      showTimerCountdown: false,
      showBreathText: true,
      breathPace: 2,
      soundSetting: 'sound',
      soundType: 'breath',
      vibrateWithBreathing: false,
      backgroundSound: 'none',
      backgroundVolume: 40,
      darkBackgroundColor: 0xff24484b,
      backgroundColor: 0xff3b797e,
      primaryColor: 0xff009600,
      buttonColor: 0xff3c8a5e,
      innerCircleColor: 0xffdbffed,
      appbarColor: 0xff3d5e61,
      dailyTarget: 0,
      showStreaks: true,
      reminderTime: '09:00',
    });
  });

  // Each row holds a name, the operation, the notifications expected and the writes expected. Many
  // rows pass the default again, such as `setShowProgressBar(true)`, so skipping equal values in
  // `update` would fail them. Rows that notify but write nothing are the setters for values just
  // loaded. `setSessionMinutes(3)` keeps 180 seconds and writes 180 / 60 = 3.
  it.each<[string, (state: AppState) => void, number, [string, unknown][]]>([
    ['setGoal', (s) => s.setGoal('Write'), 0, [['goal', 'Write']]],
    ['setSessionMinutes', (s) => s.setSessionMinutes(3), 1, [['duration', 3]]],
    ['setShowProgressBar', (s) => s.setShowProgressBar(true), 1, [['showProgressBar', true]]],
    [
      'setShowTimerCountdown',
      (s) => s.setShowTimerCountdown(false),
      1,
      [['showTimerCountdown', false]],
    ],
    ['setShowBreathText', (s) => s.setShowBreathText(true), 1, [['showBreathText', true]]],
    ['setBreathPaceSeconds', (s) => s.setBreathPaceSeconds(2), 1, [['breathPaceDuration', 2]]],
    ['setBreathPace', (s) => s.setBreathPace(4), 1, []],
    [
      'chooseSoundSetting',
      (s) => s.chooseSoundSetting('voice'),
      2,
      [['selectedSoundSetting', 'voice']],
    ],
    ['chooseSoundType', (s) => s.chooseSoundType('breath'), 1, [['selectedSoundType', 'breath']]],
    ['setSoundSetting', (s) => s.setSoundSetting('sound'), 1, []],
    ['setSoundType', (s) => s.setSoundType('breath'), 1, []],
    [
      'setVibrateWithBreathing',
      (s) => s.setVibrateWithBreathing(false),
      1,
      [['vibrateWithBreathing', false]],
    ],
    ['setBackgroundSound', (s) => s.setBackgroundSound('rain'), 1, [['backgroundSound', 'rain']]],
    ['setBackgroundVolume', (s) => s.setBackgroundVolume(0), 1, [['backgroundVolume', 0]]],
    ['setBackgroundColor', (s) => s.setBackgroundColor(0xff3b797e), 1, []],
    ['setPrimaryColor', (s) => s.setPrimaryColor(0xff009600), 1, []],
    ['setButtonColor', (s) => s.setButtonColor(0xff3c8a5e), 1, []],
    ['setInnerCircleColor', (s) => s.setInnerCircleColor(0xffdbffed), 1, []],
    [
      'resetColours',
      (s) => s.resetColours(),
      1,
      [
        ['backgroundColor', 'ff3b797e'],
        ['primaryColor', 'ff009600'],
        ['buttonColor', 'ff3c8a5e'],
        ['innerCircleColor', 'ffdbffed'],
        ['appbarColor', 'ff3d5e61'],
      ],
    ],
    ['setDailyTarget', (s) => s.setDailyTarget(10), 1, [['dailyTarget', 10]]],
    ['setShowStreaks', (s) => s.setShowStreaks(false), 1, [['showStreaks', false]]],
    ['setReminderTime', (s) => s.setReminderTime('07:30'), 1, [['reminderTime', '07:30']]],
    [
      'storeColour',
      (s) => s.storeColour('buttonColor', 0xfff44336),
      0,
      [['buttonColor', 'fff44336']],
    ],
  ])(
    '%s notifies and writes even when nothing changes',
    (_name, operation, notifications, writes) => {
      const { store, state, seen } = observed();
      operation(state);
      // Zero is expected for `setGoal`, which tells only the goal's watchers, and for
      // `storeColour`, which writes without touching a field.
      expect(seen).toHaveLength(notifications);
      // The whole list is compared in order, so an extra write fails too; `resetColours` must give
      // its writes in the order of `resettableColours`, under a single notification.
      expect(store.writes).toEqual(writes);
    },
  );

  it('changes only through its operations, each notification a new version', () => {
    const state = new AppState(new RecordingStore());
    // @ts-expect-error: the fields are read-only to callers
    expect(() => (state.goal = 'Write')).toThrow(TypeError);
    // The field has a getter and no setter, so the assignment throws in module code and leaves the
    // value as it was.
    expect(state.goal).toBe('');
    const version = state.getVersion();
    state.setGoal('Write');
    // A goal change returns from `update` before the version is raised, so components subscribed
    // through `getVersion` are not drawn again on each keystroke.
    expect(state.getVersion()).toBe(version);
    state.chooseSoundSetting(SoundSettingEnum.voice);
    // Choosing a mode runs `update` twice, once for the type and once for the mode, hence two
    // versions.
    expect(state.getVersion()).toBe(version + 2);
  });

  it('tells a change of the goal to its watchers alone, until they stop', () => {
    const state = new AppState(new RecordingStore());
    const calls: string[] = [];
    state.addListener(() => calls.push('listener'));
    const stop = state.watchGoal(() => calls.push(`goal ${state.goal}`));
    state.setGoal('Write');
    state.setShowBreathText(false);
    stop();
    state.setGoal('Read');
    // The watcher already reads the new goal because the field is set before it is called. `Read`
    // leaves no entry: the watcher has stopped, and the plain listener hears only the
    // `setShowBreathText` call.
    expect(calls).toEqual(['goal Write', 'listener']);
  });

  it('setSessionMinutes(3) gives exactly 180 seconds', () => {
    const state = new AppState(new RecordingStore());
    state.setSessionMinutes(3);
    expect(state.sessionDuration).toBe(180);
  });

  it('calls listeners synchronously in registration order, and stops after unsubscribe', () => {
    const state = new AppState(new RecordingStore());
    const calls: string[] = [];
    state.addListener(() => calls.push('shell'));
    const stop = state.addListener(() => calls.push('settings'));
    state.addListener(() => calls.push('presets'));
    state.setShowBreathText(false);
    expect(calls).toEqual(['shell', 'settings', 'presets']);
    stop();
    state.setShowBreathText(true);
    // The first three entries belong to the round before `stop()`; the slice leaves the second
    // round, where the remaining listeners keep their order.
    expect(calls.slice(3)).toEqual(['shell', 'presets']);
  });

  it('chooseSoundSetting sets the type, notifies, then sets the mode, notifies, and stores only the mode', () => {
    const { store, state, seen } = observed();
    state.chooseSoundSetting(SoundSettingEnum.off);
    // The first entry pairs the new type with the old mode, so a listener must cope with that
    // passing combination.
    expect(seen).toEqual(['sound/', 'off/']);
    expect(store.values.get('selectedSoundSetting')).toBe('off');
    state.chooseSoundSetting(SoundSettingEnum.sound);
    expect(state.soundType).toBe('breath');
    // The type has changed in memory, yet its key was never written, because a mode's default type
    // is not the user's own choice.
    expect(store.values.has('selectedSoundType')).toBe(false);
  });

  it('keeps the stored type when a mode is chosen after a type', () => {
    const { store, state } = observed();
    state.chooseSoundType('breath');
    state.chooseSoundSetting(SoundSettingEnum.voice);
    expect(state.soundType).toBe('male');
    // Memory now holds `male`, the default for voice, while the store still has the type the user
    // picked.
    expect(store.values.get('selectedSoundType')).toBe('breath');
    expect(store.values.get('selectedSoundSetting')).toBe('voice');
  });

  it.each([
    ['voice', 'male', 'male_inhale.mp3', 'male_exhale.mp3'],
    ['voice', 'female', 'female_inhale.mp3', 'female_exhale.mp3'],
    ['voice', 'breath', 'female_inhale.mp3', 'female_exhale.mp3'],
    ['voice', '', 'female_inhale.mp3', 'female_exhale.mp3'],
    ['sound', 'breath', 'breath_inhale.mp3', 'breath_exhale.mp3'],
    ['sound', 'signal', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    ['sound', 'female', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    ['sound', 'Breath', 'sound_inhale.mp3', 'sound_exhale.mp3'],
    ['off', 'breath', 'breath_inhale.mp3', 'breath_exhale.mp3'],
  ] as const)('mode %s with type "%s" plays %s and %s', (mode, type, inhale, exhale) => {
    // The two load setters are used because they set mode and type independently.
    // `chooseSoundSetting` would replace the type, so a pair such as voice with `breath` could not
    // be set up in this order.
    const state = new AppState(new RecordingStore());
    state.setSoundSetting(mode);
    state.setSoundType(type);
    // The rows fix the fallbacks: a voice type other than `male` gives the female clips, and a
    // sound type that is not exactly `breath` gives the `sound_` clips, so `Breath` with a capital
    // does too. Mode `off` still names a clip; these methods do not tell a caller whether to play
    // it.
    expect([state.inhaleSoundFile(), state.exhaleSoundFile()]).toEqual([inhale, exhale]);
  });
});

describe('colour text', () => {
  it.each([
    [0xff3b797e, 'ff3b797e'],
    [0xfff44336, 'fff44336'],
    [0x0f000001, 'f000001'],
    [0x00000abc, 'abc'],
    [0, '0'],
  ])('%d is written as %s and reads back', (colour, text) => {
    // Leading zeros are dropped, so the text can be shorter than eight digits: 0x0f000001 becomes
    // `f000001`.
    expect(colourText(colour)).toBe(text);
    expect(parseColourText(text)).toBe(colour);
  });

  it.each([
    ['FF3B797E', 0xff3b797e],
    ['1ff3b797e', 0xff3b797e],
    ['ff3b79 7e', undefined],
    ['#ff3b797e', undefined],
    ['0xff3b797e', undefined],
    ['', undefined],
    ['green', undefined],
  ])('reads "%s" as %s (low 32 bits; not hexadecimal is refused)', (text, colour) => {
    // `1ff3b797e` has nine digits, and keeping the low 32 bits drops the leading 1. A prefix is
    // refused because `#` and `x` are not hexadecimal digits; the check comes before `BigInt`,
    // which would throw on a text like `green`.
    expect(parseColourText(text)).toBe(colour);
  });
});
