import {
  createTheme,
  type Components,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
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

const FONT_FAMILY = 'Roboto, system-ui, sans-serif';
const LIGHT_TEXT = '#424242';
const DARK_TEXT = '#ffffff';
const DARK_CARD = '#424242';

/** The user's colours that the themes are made from. */
export interface ThemeColours {
  readonly primaryColor: Colour;
  readonly backgroundColor: Colour;
  readonly buttonColor: Colour;
  readonly appbarColor: Colour;
  readonly darkBackgroundColor: Colour;
}

// The text roles that take the app's text colour: the subtitle, the default
// body (body1), the emphasised body (body2, light theme only) and the caption.
// Headings, buttons and the other roles keep the toolkit's colours.
type TextRole = 'subtitle1' | 'body1' | 'body2' | 'caption';

function textRoles(colour: string, roles: TextRole[]): TypographyVariantsOptions {
  return {
    fontFamily: FONT_FAMILY,
    ...Object.fromEntries(roles.map((role) => [role, { color: colour }])),
  };
}

// The page itself keeps the toolkit's text colour, so headings and other
// roles that inherit it are not drawn in the body's colour. Typed text is in
// the subtitle role; the toolkit's field would draw it in the page's colour.
const textColours = (colour: string): Components<Theme> => ({
  MuiCssBaseline: {
    styleOverrides: (theme: Theme) => ({ body: { color: theme.palette.text.primary } }),
  },
  MuiInputBase: { styleOverrides: { root: { color: colour } } },
});

// Labels read as written, "Save" and "OK" like "Begin", never in capitals.
const buttons: Components<Theme> = {
  MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
};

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
  let light: Theme | undefined;
  let dark: Theme | undefined;
  return {
    get light() {
      return (light ??= createTheme(
        {
          palette: {
            mode: 'light',
            background: { default: background, paper: '#ffffff' },
            quellora: { ...shades, cardFill: '#f5f5f5' },
          },
          typography: textRoles(LIGHT_TEXT, ['subtitle1', 'body1', 'body2', 'caption']),
          components: { ...textColours(LIGHT_TEXT), ...buttons },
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
            quellora: { ...shades, cardFill: DARK_CARD },
          },
          typography: textRoles(DARK_TEXT, ['subtitle1', 'body1', 'caption']),
          components: {
            ...textColours(DARK_TEXT),
            ...buttons,
            MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
          },
        },
        locale ?? {},
      ));
    },
  };
}

/** The thin border of the app's outlined fields: black, or light where black would vanish. */
export const fieldBorder = (theme: Theme) =>
  theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.87)';
