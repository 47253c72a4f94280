import type { Colour } from '../theme/colour-shading';

/** The colours of a fresh start, and what Reset brings back (all but the dark background). */
export const DefaultColours = {
  backgroundColor: 0xff3b797e,
  primaryColor: 0xff009600,
  buttonColor: 0xff3c8a5e,
  innerCircleColor: 0xffdbffed,
  appbarColor: 0xff3d5e61,
  darkBackgroundColor: 0xff24484b,
} as const satisfies Record<string, Colour>;

/** The other settings of a fresh start. */
export const DefaultSettings = {
  sessionMinutes: 2,
  breathPace: 2, // s; one inhale or exhale movement
  vibrateWithBreathing: false,
  /** Whole minutes a day; 0 is no target. */
  dailyTarget: 0,
  showStreaks: true,
  /** Local time of the daily reminder, "hh:mm". */
  reminderTime: '09:00',
  backgroundSound: 'none',
  backgroundVolume: 40, // %
  highContrast: false,
} as const;

/** The daily targets a user can set, in whole minutes. */
export const DailyTargetRange = { min: 1, max: 600 } as const;

/** A reminder time as a time field gives it: "hh:mm", 24-hour. */
export const isReminderTime = (text: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
