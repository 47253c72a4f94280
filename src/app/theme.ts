import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { AppState } from '../state/app-state';
import { cssColour, darkenColour, lightenColour } from './colour-shading';

export interface QuelloraRoles {
  primaryLight: string;
  primaryDark: string;
  button: number;
  appBar: string;
  cardFill: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    quellora: QuelloraRoles;
  }
  interface PaletteOptions {
    quellora?: QuelloraRoles;
  }
}

const LIGHT_TEXT = '#424242';
const DARK_CARD = '#424242';

/**
 * The light and the dark theme, derived from the user's colours as they are
 * now. Each is made the first time it is asked for, so a start in light mode
 * does not pay for the dark theme.
 */
export function buildThemes(state: AppState, locale?: Localization): { light: Theme; dark: Theme } {
  const shades = {
    primaryLight: cssColour(lightenColour(state.primaryColor, 0.1)),
    primaryDark: cssColour(darkenColour(state.primaryColor)),
    button: state.buttonColor,
    appBar: cssColour(state.appbarColor),
  };
  const background = cssColour(state.backgroundColor);
  const darkBackground = cssColour(state.darkBackgroundColor);
  const typography = { fontFamily: 'Roboto, system-ui, sans-serif' };
  let light: Theme | undefined;
  let dark: Theme | undefined;
  return {
    get light() {
      return (light ??= createTheme(
        {
          palette: {
            mode: 'light',
            background: { default: background, paper: '#ffffff' },
            text: { primary: LIGHT_TEXT, secondary: LIGHT_TEXT },
            quellora: { ...shades, cardFill: '#f5f5f5' },
          },
          typography,
        },
        locale ?? {},
      ));
    },
    get dark() {
      return (dark ??= createTheme(
        {
          palette: {
            mode: 'dark',
            background: { default: darkBackground, paper: DARK_CARD },
            text: { primary: '#ffffff' },
            quellora: { ...shades, cardFill: DARK_CARD },
          },
          typography,
          components: { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } },
        },
        locale ?? {},
      ));
    },
  };
}

/** The thin border of the app's outlined fields: black, or light where black would vanish. */
export const fieldBorder = (theme: Theme) =>
  theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.87)';
