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
} as const;
