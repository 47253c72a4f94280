import { createContext, useContext } from 'react';
import {
  BLACK,
  buttonColours,
  contrastRatio,
  cssColour,
  darkenColour,
  LARGE_TEXT_CONTRAST,
  lightenColour,
  relativeLuminance,
  shadeForContrast,
  TEXT_CONTRAST,
  WHITE,
  type Colour,
} from './colour-shading';

/** The app's own colour roles, beside the palette's. */
export interface QuelloraRoles {
  primaryLight: string;
  primaryDark: string;
  button: number;
  appBar: string;
  cardFill: string;
}

/** The user's colours that the looks are made from. */
export interface ThemeColours {
  readonly primaryColor: Colour;
  readonly backgroundColor: Colour;
  readonly buttonColor: Colour;
  readonly appbarColor: Colour;
  readonly darkBackgroundColor: Colour;
  /**
   * Asked for by the High contrast setting or by the device: the shades, the
   * buttons and the session's texts then read at 4.5 : 1 (3 : 1 from 24 px).
   */
  readonly moreContrast?: boolean;
}

const FONT_FAMILY = 'Roboto, system-ui, sans-serif';
const LIGHT_TEXT = '#424242';
const DARK_TEXT = '#ffffff';
const DARK_CARD = '#424242';
const LIGHT_CARD = '#f5f5f5';

interface TextStyle {
  fontFamily: string;
  fontWeight: number;
  fontSize: string;
  lineHeight: number;
  color?: string;
}

/**
 * What the app is drawn with, light or dark, made from the user's colours:
 * the stylesheets read it as custom properties (`lookProperties`), and code
 * that needs a colour's value reads it here. Its neutral values are those of
 * Material Design's light and dark palettes, which the app's look follows.
 */
export interface AppLook {
  /** The colours it was made from. */
  readonly colours: ThemeColours;
  readonly palette: {
    mode: 'light' | 'dark';
    background: { default: string; paper: string };
    text: { primary: string; secondary: string; disabled: string };
    divider: string;
    primary: { main: string };
    action: {
      active: string;
      hover: string;
      focus: string;
      disabled: string;
      disabledBackground: string;
    };
    quellora: QuelloraRoles;
  };
  readonly typography: { body1: TextStyle; h6: TextStyle; caption: TextStyle };
}

export const easing = {
  easeInOut: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easeOut: 'cubic-bezier(0.0, 0, 0.2, 1)',
} as const;

/**
 * The shades of the user's colours that both modes share. With more contrast
 * the two shades of the main colour are moved until they stand out from the
 * session's background (the breath word, the countdown and the ring are
 * drawn in them, all 24 px or more), the unfilled word's the other way from
 * the filled word's, and the app bar until its white title reads.
 */
function colourRoles(colours: ThemeColours): Omit<QuelloraRoles, 'cardFill'> {
  const light = lightenColour(colours.primaryColor, 0.1);
  const dark = darkenColour(colours.primaryColor);
  const roles = { button: colours.buttonColor };
  if (!colours.moreContrast)
    return {
      ...roles,
      primaryLight: cssColour(light),
      primaryDark: cssColour(dark),
      appBar: cssColour(colours.appbarColor),
    };
  const background = colours.backgroundColor;
  const filled = shadeForContrast(light, background, LARGE_TEXT_CONTRAST);
  const away = relativeLuminance(filled) > relativeLuminance(background) ? 'darker' : 'lighter';
  return {
    ...roles,
    primaryLight: cssColour(filled),
    primaryDark: cssColour(shadeForContrast(dark, background, LARGE_TEXT_CONTRAST, away)),
    appBar: cssColour(shadeForContrast(colours.appbarColor, WHITE, TEXT_CONTRAST)),
  };
}

const text = (fontWeight: number, fontSize: string, lineHeight: number, color?: string) => ({
  fontFamily: FONT_FAMILY,
  fontWeight,
  fontSize,
  lineHeight,
  ...(color === undefined ? {} : { color }),
});

/** The light and the dark look of the user's colours. */
export function buildLooks(colours: ThemeColours): { light: AppLook; dark: AppLook } {
  const roles = colourRoles(colours);
  return {
    light: {
      colours,
      palette: {
        mode: 'light',
        background: { default: cssColour(colours.backgroundColor), paper: '#ffffff' },
        text: {
          primary: 'rgba(0, 0, 0, 0.87)',
          secondary: 'rgba(0, 0, 0, 0.6)',
          disabled: 'rgba(0, 0, 0, 0.38)',
        },
        divider: 'rgba(0, 0, 0, 0.12)',
        primary: { main: '#1976d2' },
        action: {
          active: 'rgba(0, 0, 0, 0.54)',
          hover: 'rgba(0, 0, 0, 0.04)',
          focus: 'rgba(0, 0, 0, 0.12)',
          disabled: 'rgba(0, 0, 0, 0.26)',
          disabledBackground: 'rgba(0, 0, 0, 0.12)',
        },
        quellora: { ...roles, cardFill: LIGHT_CARD },
      },
      typography: {
        body1: text(400, '1rem', 1.5, LIGHT_TEXT),
        h6: text(500, '1.25rem', 1.6),
        caption: text(400, '0.75rem', 1.66, LIGHT_TEXT),
      },
    },
    dark: {
      colours,
      palette: {
        mode: 'dark',
        background: { default: cssColour(colours.darkBackgroundColor), paper: DARK_CARD },
        text: {
          primary: '#fff',
          secondary: 'rgba(255, 255, 255, 0.7)',
          disabled: 'rgba(255, 255, 255, 0.5)',
        },
        divider: 'rgba(255, 255, 255, 0.12)',
        primary: { main: '#90caf9' },
        action: {
          active: '#fff',
          hover: 'rgba(255, 255, 255, 0.08)',
          focus: 'rgba(255, 255, 255, 0.12)',
          disabled: 'rgba(255, 255, 255, 0.3)',
          disabledBackground: 'rgba(255, 255, 255, 0.12)',
        },
        quellora: { ...roles, cardFill: DARK_CARD },
      },
      typography: {
        body1: text(400, '1rem', 1.5, DARK_TEXT),
        h6: text(500, '1.25rem', 1.6),
        caption: text(400, '0.75rem', 1.66, DARK_TEXT),
      },
    },
  };
}

let lastLooks: { key: string; looks: ReturnType<typeof buildLooks> } | undefined;

/**
 * The looks of these colours, the same objects as last time when the colours
 * are the same: the start makes them before the first render, and the app's
 * providers then take the same, with the stylesheets already made from them.
 */
export function looksOf(
  colours: Omit<ThemeColours, 'moreContrast'>,
  moreContrast = false,
): { light: AppLook; dark: AppLook } {
  const { primaryColor, backgroundColor, buttonColor, appbarColor, darkBackgroundColor } = colours;
  const own: ThemeColours = {
    primaryColor,
    backgroundColor,
    buttonColor,
    appbarColor,
    darkBackgroundColor,
    moreContrast,
  };
  const key = Object.values(own).join();
  if (lastLooks?.key !== key) lastLooks = { key, looks: buildLooks(own) };
  return lastLooks.looks;
}

/**
 * The fill of a message at the foot of the screen: the page's colour taken
 * most of the way to black (a light page) or white (a dark one), 80 % in
 * the light mode and 98 % in the dark, with its text white where white reads
 * at 3 : 1 and near-black otherwise.
 */
function messageColours(page: Colour, dark: boolean) {
  const away = dark ? 0.98 : 0.8;
  const darker = relativeLuminance(page) > 0.5;
  const channel = (shift: number) => {
    const value = (page >>> shift) & 0xff;
    return Math.trunc(darker ? value * (1 - away) : value + (255 - value) * away);
  };
  const fill = (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  return {
    fill: cssColour(fill),
    text: contrastRatio(WHITE, fill) >= LARGE_TEXT_CONTRAST ? '#fff' : 'rgba(0, 0, 0, 0.87)',
  };
}

/** The thin border of the app's outlined fields: black, or light where black would vanish. */
const fieldBorder = (look: { palette: { mode: 'light' | 'dark' } }) =>
  look.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.87)';

export const LookContext = createContext<AppLook | null>(null);

/** The look in force: the user's colours, light or dark as the device is. */
export function useLook(): AppLook {
  const look = useContext(LookContext);
  if (!look) throw new Error('useLook outside AppProviders');
  return look;
}

/** Whether the look in force asks for more contrast; false outside the app's providers. */
export function useMoreContrast(): boolean {
  return useContext(LookContext)?.colours.moreContrast ?? false;
}

/**
 * The look as the CSS custom properties every stylesheet of the app reads
 * (`var(--q-text)` and so on): set on the root element before the first
 * render and again whenever a colour, the device's mode or the contrast
 * setting changes, so the static styles follow the user's colours live.
 */
export function lookProperties(look: AppLook): Record<`--q-${string}`, string> {
  const { palette, typography, colours } = look;
  const dark = palette.mode === 'dark';
  const { quellora: roles } = palette;
  const page = dark ? colours.darkBackgroundColor : colours.backgroundColor;
  const onPage = contrastRatio(WHITE, page) >= contrastRatio(BLACK, page) ? WHITE : BLACK;
  const button = buttonColours(roles.button, colours.moreContrast ?? false);
  const message = messageColours(page, dark);
  return {
    '--q-bg': palette.background.default,
    '--q-paper': palette.background.paper,
    '--q-card': roles.cardFill,
    '--q-text': palette.text.primary,
    '--q-text-secondary': palette.text.secondary,
    '--q-text-disabled': palette.text.disabled,
    '--q-body-text': typography.body1.color ?? palette.text.primary,
    '--q-divider': palette.divider,
    '--q-primary': palette.primary.main,
    '--q-on-primary': dark ? 'rgba(0, 0, 0, 0.87)' : '#fff',
    '--q-action-active': palette.action.active,
    '--q-hover': palette.action.hover,
    '--q-action-focus': palette.action.focus,
    '--q-disabled': palette.action.disabled,
    '--q-disabled-bg': palette.action.disabledBackground,
    '--q-primary-light': roles.primaryLight,
    '--q-primary-dark': roles.primaryDark,
    // The main colour's shade that stands out from the mode's card.
    '--q-accent': dark ? roles.primaryLight : roles.primaryDark,
    '--q-appbar': roles.appBar,
    '--q-button': cssColour(button.fill),
    '--q-button-text': cssColour(button.text),
    '--q-field-border': fieldBorder(look),
    '--q-outline': dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
    '--q-placeholder-opacity': dark ? '0.5' : '0.42',
    '--q-focus-page': cssColour(onPage),
    '--q-error': dark ? '#f44336' : '#d32f2f',
    '--q-toast': message.fill,
    '--q-toast-text': message.text,
  };
}

const applied = new WeakMap<HTMLElement, AppLook>();

/** Puts the look's properties and mode on the root element; the stylesheets take them from there. */
export function applyLook(look: AppLook, root: HTMLElement = document.documentElement) {
  // The start puts the first look on the page before the providers render
  // with the same one; looksOf hands out the same object for the same colours.
  if (applied.get(root) === look) return;
  applied.set(root, look);
  for (const [name, value] of Object.entries(lookProperties(look)))
    root.style.setProperty(name, value);
  root.style.colorScheme = look.palette.mode;
  root.dataset.mode = look.palette.mode;
}
