/*
 * Runs the settings load over stores filled by hand and compares the resulting AppState with that
 * of an untouched one. The store is the only link between two AppStates, so a test plays a restart
 * by building a second AppState on the same store and loading it. The first group covers the first
 * start, later starts with usable values, and later starts with one unusable value among good
 * ones. The second group makes a change through AppState's own methods and checks that a load
 * brings it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingStore } from '../testing/recording-store';
import { AppState } from './app-state';
import { MAX_SESSION_MINUTES, SettingsStore } from './settings-store';

/**
 * Passed in as the example goal, so a goal equal to this text shows that the load asked for the
 * example instead of finding a goal in the store.
 */
const EXAMPLE = 'I need to finish my project (example)';

/**
 * Starts a load over the given stored values and hands it back still running. The load pauses
 * before it looks at the first key, so a caller must await `loading` before it checks the state.
 */
function loadWith(stored: Record<string, unknown>) {
  const store = new RecordingStore(stored);
  const appState = new AppState(store);
  // Resolves at once, so a load that did open the welcome page would still finish, and the test
  // could then report the unwanted call instead of hanging.
  const push = vi.fn(() => Promise.resolve());
  const loading = new SettingsStore({
    appState,
    exampleGoal: () => EXAMPLE,
    navigator: { push },
  }).load();
  return { store, appState, push, loading };
}

/**
 * Never loaded and never changed, so its fields keep their starting values. The tests share it as
 * the base of what they expect and must only read from it.
 */
const defaults = new AppState(new RecordingStore());
/**
 * Picks the settings out into a plain object, so that one comparison covers them all and also
 * catches a field that moved when it should not have. A setting left out here goes unnoticed by
 * the tests below, so a new one needs its line.
 */
const fieldsOf = (state: AppState) => ({
  sessionDuration: state.sessionDuration,
  goal: state.goal,
  showProgressBar: state.showProgressBar,
  showTimerCountdown: state.showTimerCountdown,
  showBreathText: state.showBreathText,
  breathPace: state.breathPace,
  soundSetting: state.soundSetting,
  soundType: state.soundType,
  vibrateWithBreathing: state.vibrateWithBreathing,
  backgroundSound: state.backgroundSound,
  backgroundVolume: state.backgroundVolume,
  highContrast: state.highContrast,
  backgroundColor: state.backgroundColor,
  primaryColor: state.primaryColor,
  buttonColor: state.buttonColor,
  innerCircleColor: state.innerCircleColor,
  appbarColor: state.appbarColor,
  dailyTarget: state.dailyTarget,
  showStreaks: state.showStreaks,
  reminderTime: state.reminderTime,
  breathPattern: state.breathPattern,
  customBreathPattern: state.customBreathPattern,
  savedBreathPatterns: state.savedBreathPatterns,
  endOnWholeBreath: state.endOnWholeBreath,
});

/**
 * A pattern within the rules: no hold after the inhale, and an exhale on a half second. The bad
 * cases below copy it and spoil a single phase, so that phase alone is the reason for the skip.
 */
const calm = { name: 'Calm', inhale: 4, holdIn: 0, exhale: 6.5, holdOut: 1 };

describe('SettingsStore.load', () => {
  it('on the first start stores the example goal and firstTimer, then waits for the welcome page', async () => {
    // Replaced by the promise's own resolve once `push` is called. Calling it before then would do
    // nothing and leave the load waiting for good.
    let closeWelcome = () => {};
    const store = new RecordingStore();
    const appState = new AppState(store);
    const push = vi.fn(() => new Promise<void>((resolve) => (closeWelcome = resolve)));
    let done = false;
    // The flag turns true only when the load has resolved, which lets the test see that it is
    // still pending while the welcome page is open.
    const loading = new SettingsStore({ appState, exampleGoal: () => EXAMPLE, navigator: { push } })
      .load()
      .then(() => (done = true));
    // The load gives up its turn several times before it opens the page, so the call cannot be
    // expected straight after the start.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/help', 'welcome'));
    // The whole list is compared, so order counts and an extra write fails. The mode is stored
    // although nobody chose it, because a later load turns a missing mode off. firstTimer is
    // already stored while the page is still open, so an app closed at this point does not start
    // as new again.
    expect(store.writes).toEqual([
      ['goal', EXAMPLE],
      ['selectedSoundSetting', 'sound'],
      ['firstTimer', false],
    ]);
    expect(done).toBe(false);
    closeWelcome();
    await loading;
    // Apart from the example goal, the state is that of a fresh one: the first start returns
    // before it reads any other setting.
    expect(fieldsOf(appState)).toEqual({
      ...fieldsOf(defaults),
      goal: EXAMPLE,
      soundSetting: 'sound',
    });
  });

  it('keeps the mode of the first start on every later start', async () => {
    const store = new RecordingStore();
    const first = new AppState(store);
    const push = () => Promise.resolve();
    await new SettingsStore({
      appState: first,
      exampleGoal: () => EXAMPLE,
      navigator: { push },
    }).load();
    // A new state on the same store, so what it knows after its load came from storage or from its
    // own starting values.
    const later = new AppState(store);
    await new SettingsStore({
      appState: later,
      exampleGoal: () => EXAMPLE,
      navigator: { push },
    }).load();
    // Comes from the mode the first start wrote. Had that write been left out, this load would
    // find no mode and set 'off'.
    expect(later.soundSetting).toBe('sound');
    // The first start stores no clip type, so this is the starting value, left alone by the load.
    expect(later.soundType).toBe('breath');
  });

  // A missing mode means 'off' on a later start, unlike the other settings here, which keep their
  // starting value when nothing is stored. The welcome page stays closed because firstTimer is
  // present.
  it('on a second start with only firstTimer and goal turns the voice-over off', async () => {
    const { appState, push, loading } = loadWith({ firstTimer: false, goal: 'Write' });
    await loading;
    expect(push).not.toHaveBeenCalled();
    expect(fieldsOf(appState)).toEqual({
      ...fieldsOf(defaults),
      goal: 'Write',
      soundSetting: 'off',
    });
  });

  // Each case gives its name, the stored values and only the fields that should differ from a
  // fresh state. Cases that store no mode therefore list soundSetting 'off', while the length case
  // stores 'sound', the starting mode, and lists none. Only the presence of firstTimer counts, so
  // true works like false. A length is stored in minutes and held in seconds: 5 becomes 300.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof fieldsOf>>]>([
    [
      'a firstTimer of true is not a first start',
      { firstTimer: true, goal: 'g' },
      { goal: 'g', soundSetting: 'off' },
    ],
    [
      'no stored goal gives the example',
      { firstTimer: false },
      { goal: EXAMPLE, soundSetting: 'off' },
    ],
    [
      'an empty goal stays empty',
      { firstTimer: false, goal: '' },
      { goal: '', soundSetting: 'off' },
    ],
    [
      'length and pace',
      {
        firstTimer: false,
        goal: 'g',
        duration: 5,
        breathPaceDuration: 4,
        selectedSoundSetting: 'sound',
      },
      { goal: 'g', sessionDuration: 300, breathPace: 4 },
    ],
    [
      'a voice mode with a leftover type',
      { firstTimer: false, goal: 'g', selectedSoundSetting: 'voice', selectedSoundType: 'breath' },
      { goal: 'g', soundSetting: 'voice', soundType: 'breath' },
    ],
    [
      'switches',
      {
        firstTimer: false,
        goal: 'g',
        showProgressBar: false,
        showTimerCountdown: true,
        showBreathText: false,
        vibrateWithBreathing: true,
        highContrast: true,
      },
      {
        goal: 'g',
        soundSetting: 'off',
        vibrateWithBreathing: true,
        highContrast: true,
        showProgressBar: false,
        showTimerCountdown: true,
        showBreathText: false,
      },
    ],
    [
      "the journal's daily target, streak switch and reminder time",
      { firstTimer: false, goal: 'g', dailyTarget: 600, showStreaks: false, reminderTime: '21:05' },
      {
        goal: 'g',
        soundSetting: 'off',
        dailyTarget: 600,
        showStreaks: false,
        reminderTime: '21:05',
      },
    ],
    [
      'the background sound and its volume',
      { firstTimer: false, goal: 'g', backgroundSound: 'waves', backgroundVolume: 100 },
      { goal: 'g', soundSetting: 'off', backgroundSound: 'waves', backgroundVolume: 100 },
    ],
    [
      'a silent background volume',
      { firstTimer: false, goal: 'g', backgroundSound: 'brown', backgroundVolume: 0 },
      { goal: 'g', soundSetting: 'off', backgroundSound: 'brown', backgroundVolume: 0 },
    ],
    [
      'colours, but never the app bar colour',
      {
        firstTimer: false,
        goal: 'g',
        backgroundColor: 'ff3b797e',
        primaryColor: 'fff44336',
        buttonColor: 'ff2196f3',
        innerCircleColor: 'ffffeb3b',
        appbarColor: 'ff000000',
      },
      {
        goal: 'g',
        soundSetting: 'off',
        backgroundColor: 0xff3b797e,
        primaryColor: 0xfff44336,
        buttonColor: 0xff2196f3,
        innerCircleColor: 0xffffeb3b,
      },
    ],
    [
      'breathing patterns: the choice, the custom durations and the saved ones',
      {
        firstTimer: false,
        goal: 'g',
        breathPattern: 'saved:Calm',
        customBreathPattern: { inhale: 3, holdIn: 0.5, exhale: 3, holdOut: 60 },
        savedBreathPatterns: [calm],
      },
      {
        goal: 'g',
        soundSetting: 'off',
        breathPattern: 'saved:Calm',
        customBreathPattern: { inhale: 3, holdIn: 0.5, exhale: 3, holdOut: 60 },
        savedBreathPatterns: [calm],
      },
    ],
    [
      'a saved list keeps its sound entries, the first of a name, and ten at most',
      {
        firstTimer: false,
        goal: 'g',
        savedBreathPatterns: [
          calm,
          { ...calm, name: 'Short', inhale: 0.5 },
          { ...calm, inhale: 5 },
          { ...calm, name: ' Calm ' },
          { ...calm, name: 'x'.repeat(41) },
          'Calm',
          ...Array.from({ length: 12 }, (_, i) => ({ ...calm, name: `P${i}` })),
        ],
      },
      {
        goal: 'g',
        soundSetting: 'off',
        savedBreathPatterns: [
          calm,
          ...Array.from({ length: 9 }, (_, i) => ({ ...calm, name: `P${i}` })),
        ],
      },
    ],
  ])('later start: %s', async (_case, stored, expected) => {
    // In the saved list case six entries come before P0 to P11, and only the first survives: the
    // others have too short an inhale, a name already taken (twice, once with spaces around it), a
    // name of 41 characters, or are no record at all. With Calm kept, the limit of ten leaves room
    // for P0 to P8.
    const { appState, loading } = loadWith(stored);
    await loading;
    // A field the case does not name must still have its starting value. This is how the colour
    // case shows that a stored app bar colour is ignored: its expectation leaves that field out.
    expect(fieldsOf(appState)).toEqual({ ...fieldsOf(defaults), ...expected });
  });

  // Values the app never writes itself: each is skipped and everything else still loads.
  it.each<[string, Record<string, unknown>]>([
    ['a goal that is a number', { goal: 42 }],
    ['a length that is text', { duration: '5' }],
    ['a length of zero', { duration: 0 }],
    ['a length too long to run', { duration: MAX_SESSION_MINUTES + 1 }],
    ['a switch that is text', { showBreathText: 'yes' }],
    ['a vibration switch that is a number', { vibrateWithBreathing: 1 }],
    ['a contrast switch that is text', { highContrast: 'on' }],
    ['a sound type that is a number', { selectedSoundType: 1 }],
    ['an unknown sound mode', { selectedSoundSetting: 'loud' }],
    ['a sound mode that is not text', { selectedSoundSetting: true }],
    ['a colour that is not hexadecimal', { buttonColor: 'green' }],
    ['a colour that is a number', { buttonColor: 4283215454 }],
    ['a pace of zero', { breathPaceDuration: 0 }],
    ['a negative pace', { breathPaceDuration: -3 }],
    ['a fractional pace', { breathPaceDuration: 1.5 }],
    ['a daily target over 600 minutes', { dailyTarget: 601 }],
    ['a negative daily target', { dailyTarget: -5 }],
    ['a daily target that is text', { dailyTarget: '10' }],
    ['a streak switch that is text', { showStreaks: 'no' }],
    ['a reminder at no time of day', { reminderTime: '24:00' }],
    ['a reminder time that is a number', { reminderTime: 900 }],
    ['an unknown background sound', { backgroundSound: 'thunder' }],
    ['a background sound that is not text', { backgroundSound: 2 }],
    ['a background volume over 100 %', { backgroundVolume: 101 }],
    ['a negative background volume', { backgroundVolume: -1 }],
    ['a background volume that is text', { backgroundVolume: '40' }],
    ['an unknown pattern', { breathPattern: 'square' }],
    ['a choice of a pattern not saved', { breathPattern: 'saved:Gone' }],
    ['a pattern choice that is not text', { breathPattern: 3 }],
    ['a custom hold over a minute', { customBreathPattern: { ...calm, holdOut: 61 } }],
    ['a custom exhale under a second', { customBreathPattern: { ...calm, exhale: 0.5 } }],
    ['a custom inhale off the half seconds', { customBreathPattern: { ...calm, inhale: 4.2 } }],
    ['a custom pattern short of a phase', { customBreathPattern: { inhale: 4, exhale: 4 } }],
    ['a saved list that is not a list', { savedBreathPatterns: calm }],
    ['a whole-breath switch that is text', { endOnWholeBreath: 'on' }],
  ])('skips %s and loads the rest', async (_case, bad) => {
    // Usable values that mostly differ from the starting ones, so a skipped value can be told from
    // a loaded one. The mode is 'sound' in both, yet its bad cases still prove something: an
    // unknown mode must leave 'sound' in force, where a missing one would give 'off'.
    const good = {
      firstTimer: false,
      goal: 'g',
      duration: 7,
      showBreathText: false,
      selectedSoundType: 'signal',
      selectedSoundSetting: 'sound',
      buttonColor: 'fff44336',
      breathPaceDuration: 5,
      vibrateWithBreathing: true,
      dailyTarget: 30,
      showStreaks: false,
      reminderTime: '18:45',
      backgroundSound: 'pink',
      backgroundVolume: 70,
      highContrast: true,
      breathPattern: 'box',
      customBreathPattern: { inhale: 2, holdIn: 1, exhale: 3, holdOut: 0 },
      savedBreathPatterns: [calm],
      endOnWholeBreath: true,
    };
    // Taken from a real load of the good values instead of written out, so the conversions, such
    // as 7 minutes to 420 seconds, need no second copy here.
    const expected = fieldsOf((await loadedWith(good)).appState);
    // The bad value is spread last so that it replaces the good one under the same key.
    const { appState } = await loadedWith({ ...good, ...bad });
    // Each bad case holds exactly one key, so the first is the one under test. A case with two
    // would have its second go unchecked against the starting value.
    const key = Object.keys(bad)[0];
    // Leads from the stored key to the AppState field, since some names differ, such as duration
    // and sessionDuration. A bad case with a key not listed here gets no field, and the comparison
    // would then wrongly expect the good value in its place.
    const field = {
      goal: 'goal',
      duration: 'sessionDuration',
      showBreathText: 'showBreathText',
      selectedSoundType: 'soundType',
      selectedSoundSetting: 'soundSetting',
      buttonColor: 'buttonColor',
      breathPaceDuration: 'breathPace',
      vibrateWithBreathing: 'vibrateWithBreathing',
      dailyTarget: 'dailyTarget',
      showStreaks: 'showStreaks',
      reminderTime: 'reminderTime',
      backgroundSound: 'backgroundSound',
      backgroundVolume: 'backgroundVolume',
      highContrast: 'highContrast',
      breathPattern: 'breathPattern',
      customBreathPattern: 'customBreathPattern',
      savedBreathPatterns: 'savedBreathPatterns',
      endOnWholeBreath: 'endOnWholeBreath',
    }[key] as keyof ReturnType<typeof fieldsOf>;
    // Only the spoilt setting falls back to its starting value. For a goal of 42 that is the fresh
    // state's goal and not the example, because the key is present and the example is for a
    // missing one.
    expect(fieldsOf(appState)).toEqual({ ...expected, [field]: fieldsOf(defaults)[field] });
  });
});

/**
 * For tests that need only the finished load. As a function declaration it is hoisted, so the
 * cases above can call it.
 */
async function loadedWith(stored: Record<string, unknown>) {
  const result = loadWith(stored);
  await result.loading;
  return result;
}

describe('what the user changes', () => {
  // Each change a screen makes, and the field it must bring back after a restart.
  it.each<[string, (state: AppState) => void, Partial<ReturnType<typeof fieldsOf>>]>([
    ['the goal', (s) => s.setGoal('Read'), { goal: 'Read' }],
    ['the length', (s) => s.setSessionMinutes(7), { sessionDuration: 420 }],
    ['the progress switch', (s) => s.setShowProgressBar(false), { showProgressBar: false }],
    ['the countdown switch', (s) => s.setShowTimerCountdown(true), { showTimerCountdown: true }],
    ['the breath switch', (s) => s.setShowBreathText(false), { showBreathText: false }],
    ['the pace', (s) => s.setBreathPaceSeconds(5), { breathPace: 5 }],
    ['the mode', (s) => s.chooseSoundSetting('voice'), { soundSetting: 'voice' }],
    ['the clip type', (s) => s.chooseSoundType('signal'), { soundType: 'signal' }],
    ['vibration', (s) => s.setVibrateWithBreathing(true), { vibrateWithBreathing: true }],
    ['the daily target', (s) => s.setDailyTarget(45), { dailyTarget: 45 }],
    ['the streak switch', (s) => s.setShowStreaks(false), { showStreaks: false }],
    ['the reminder time', (s) => s.setReminderTime('06:15'), { reminderTime: '06:15' }],
    ['high contrast', (s) => s.setHighContrast(true), { highContrast: true }],
    ['the whole-breath switch', (s) => s.setEndOnWholeBreath(true), { endOnWholeBreath: true }],
    [
      'a pattern',
      (s) => s.chooseBreathPattern('fourSevenEight'),
      { breathPattern: 'fourSevenEight' },
    ],
    [
      'the custom durations',
      (s) => s.setCustomBreathPattern({ inhale: 3, holdIn: 1.5, exhale: 5, holdOut: 0 }),
      { customBreathPattern: { inhale: 3, holdIn: 1.5, exhale: 5, holdOut: 0 } },
    ],
    [
      'a saved pattern, chosen',
      (s) => {
        // Has to come first: saving takes only a name and stores the custom durations in force at
        // that moment. The saved entry below therefore reads 3, 1.5, 5 and 0.
        s.setCustomBreathPattern({ inhale: 3, holdIn: 1.5, exhale: 5, holdOut: 0 });
        // Saving also chooses the pattern, hence 'saved:Mine' as the choice after the restart.
        s.saveBreathPattern('Mine');
      },
      {
        breathPattern: 'saved:Mine',
        savedBreathPatterns: [{ name: 'Mine', inhale: 3, holdIn: 1.5, exhale: 5, holdOut: 0 }],
      },
    ],
    [
      'a saved pattern changed',
      (s) => {
        // No custom durations are set before this, so both patterns are saved with the starting
        // ones, 4, 2, 6 and 0, as Other still shows at the end.
        s.saveBreathPattern('Mine');
        // Moves the choice from Mine to Other, so the next call changes a pattern that is not in
        // use.
        s.saveBreathPattern('Other');
        // Replaces the durations in place: Mine stays first in the list and the choice stays on
        // Other.
        s.changeSavedBreathPattern('Mine', { inhale: 2, holdIn: 0, exhale: 2, holdOut: 0 });
      },
      {
        breathPattern: 'saved:Other',
        savedBreathPatterns: [
          { name: 'Mine', inhale: 2, holdIn: 0, exhale: 2, holdOut: 0 },
          { name: 'Other', inhale: 4, holdIn: 2, exhale: 6, holdOut: 0 },
        ],
      },
    ],
    [
      'the pattern in use deleted: the even pace again',
      (s) => {
        // Puts the new pattern in use, which is what makes the deletion below the deletion of a
        // chosen one.
        s.saveBreathPattern('Mine');
        // The choice must go back to 'even' along with the deletion, as it would otherwise name a
        // pattern that is no longer in the list.
        s.deleteSavedBreathPattern('Mine');
      },
      { breathPattern: 'even', savedBreathPatterns: [] },
    ],
    ['a picked colour', (s) => s.setColour('buttonColor', 0xfff44336), { buttonColor: 0xfff44336 }],
    [
      'a colour reset',
      (s) => {
        // Moves the colour away from its starting value first; a reset of an untouched colour
        // would prove nothing.
        s.setColour('primaryColor', 0xff2196f3);
        s.resetColours();
      },
      { primaryColor: 0xff009600 },
    ],
  ])('%s is back after a restart', async (_change, change, expected) => {
    // With firstTimer stored the load takes the path of a later start. Without it the load would
    // set the example goal, open the welcome page and return without reading back the change. The
    // stored mode keeps the rule for a missing one out of these cases.
    const store = new RecordingStore({ firstTimer: false, selectedSoundSetting: 'sound' });
    // This state is dropped right after the change, so the change has to reach the store by
    // itself.
    change(new AppState(store));
    const restarted = new AppState(store);
    await new SettingsStore({
      appState: restarted,
      exampleGoal: () => EXAMPLE,
      navigator: { push: () => Promise.resolve() },
    }).load();
    // Checks only the fields the case names, so the goal, which is the example in cases that store
    // none, need not be repeated in each.
    expect(fieldsOf(restarted)).toMatchObject(expected);
  });
});
