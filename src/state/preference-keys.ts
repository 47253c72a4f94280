/** Every key the app stores its settings under. */
export const PreferenceKeys = {
  goal: 'goal',
  duration: 'duration',
  showProgressBar: 'showProgressBar',
  showTimerCountdown: 'showTimerCountdown',
  showBreathText: 'showBreathText',
  breathPaceDuration: 'breathPaceDuration',
  selectedSoundSetting: 'selectedSoundSetting',
  selectedSoundType: 'selectedSoundType',
  primaryColor: 'primaryColor',
  backgroundColor: 'backgroundColor',
  buttonColor: 'buttonColor',
  innerCircleColor: 'innerCircleColor',
  appbarColor: 'appbarColor',
  vibrateWithBreathing: 'vibrateWithBreathing',
  backgroundSound: 'backgroundSound',
  backgroundVolume: 'backgroundVolume',
  highContrast: 'highContrast',
  breathPattern: 'breathPattern',
  customBreathPattern: 'customBreathPattern',
  savedBreathPatterns: 'savedBreathPatterns',
  firstTimer: 'firstTimer',
  dailyTarget: 'dailyTarget',
  showStreaks: 'showStreaks',
  reminderTime: 'reminderTime',
} as const;

/**
 * The union of the table's values, not of its property names, so a store call takes the stored
 * text itself. It rests on the table's `as const`: without that the values would widen to string
 * and a misspelt key would compile. A new entry in the table joins the union by itself.
 */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
