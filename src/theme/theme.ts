import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { cssColour, darkenColour, lightenColour, type Colour } from './colour-shading';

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

/** The user's colours that the themes are made from. */
export interface ThemeColours {
  readonly primaryColor: Colour;
  readonly backgroundColor: Colour;
  readonly buttonColor: Colour;
  readonly appbarColor: Colour;
  readonly darkBackgroundColor: Colour;
}

/**
 * The light and the dark theme, derived from the user's colours as they are
 * now. Each is made the first time it is asked for, so a start in light mode
 * does not pay for the dark theme.
 */
export function buildThemes(
  colours: ThemeColours,
  locale?: Localization,
): { light: Theme; dark: Theme } {
  const shades = {
    primaryLight: cssColour(lightenColour(colours.primaryColor, 0.1)),
    primaryDark: cssColour(darkenColour(colours.primaryColor)),
    button: colours.buttonColor,
    appBar: cssColour(colours.appbarColor),
  };
  const background = cssColour(colours.backgroundColor);
  const darkBackground = cssColour(colours.darkBackgroundColor);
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
