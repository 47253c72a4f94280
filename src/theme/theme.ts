import {
  createTheme,
  type Components,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import {
  buildLooks,
  FONT_FAMILY,
  type AppLook,
  type QuelloraRoles,
  type ThemeColours,
} from './look';

export type { ThemeColours } from './look';

declare module '@mui/material/styles' {
  interface Palette {
    quellora: QuelloraRoles;
  }
  interface PaletteOptions {
    quellora?: QuelloraRoles;
  }
}

// The text roles that take the app's text colour: the subtitle, the default
// body (body1), the emphasised body (body2, light theme only) and the caption.
// Headings, buttons and the other roles keep MUI's colours.
type TextRole = 'subtitle1' | 'body1' | 'body2' | 'caption';

function textRoles(colour: string, roles: TextRole[]): TypographyVariantsOptions {
  return {
    fontFamily: FONT_FAMILY,
    ...Object.fromEntries(roles.map((role) => [role, { color: colour }])),
  };
}

// The page itself keeps MUI's text colour, so headings and other
// roles that inherit it are not drawn in the body's colour. Typed text is in
// the subtitle role; MUI's field would draw it in the page's colour.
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
  // The page's fills and the app's colour roles are the look's, so the plain
  // parts and MUI's draw with the same values.
  const looks = buildLooks(colours);
  const own = ({ palette, typography }: AppLook) => ({
    mode: palette.mode,
    background: palette.background,
    quellora: palette.quellora,
    text: typography.body1.color!,
  });
  const lightLook = own(looks.light);
  const darkLook = own(looks.dark);
  let light: Theme | undefined;
  let dark: Theme | undefined;
  return {
    get light() {
      return (light ??= createTheme(
        {
          palette: {
            mode: lightLook.mode,
            background: { ...lightLook.background },
            quellora: lightLook.quellora,
          },
          typography: textRoles(lightLook.text, ['subtitle1', 'body1', 'body2', 'caption']),
          components: { ...textColours(lightLook.text), ...buttons },
        },
        locale ?? {},
      ));
    },
    get dark() {
      return (dark ??= createTheme(
        {
          palette: {
            mode: darkLook.mode,
            background: { ...darkLook.background },
            quellora: darkLook.quellora,
          },
          typography: textRoles(darkLook.text, ['subtitle1', 'body1', 'caption']),
          components: {
            ...textColours(darkLook.text),
            ...buttons,
            MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
          },
        },
        locale ?? {},
      ));
    },
  };
}
