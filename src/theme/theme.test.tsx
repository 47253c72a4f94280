/*
 * Checks the themes in two ways. Text is rendered under the light and the dark theme and its
 * computed colour read back, which covers inheritance from the page as well as each role's own
 * colour. Then the look used by plain parts is compared value by value with the MUI theme built
 * from the same colours, so a change to one side alone shows up as a failure.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { buildThemes, type ThemeColours } from './theme';
import { BORDER_RADIUS, buildLooks, easing, shadows, SMALL_UP, spacing } from './look';

/**
 * Written in the rgb() form that getComputedStyle reports, since the results are compared as
 * strings.
 */
const GREY = 'rgb(66, 66, 66)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT_DEFAULT = 'rgba(0, 0, 0, 0.87)';
// The text colours do not depend on the user's colours.
const colours: ThemeColours = {
  primaryColor: 0xff009600,
  backgroundColor: 0xff3b797e,
  buttonColor: 0xff3c8a5e,
  appbarColor: 0xff3d5e61,
  darkBackgroundColor: 0xff24484b,
};

/** The computed text colour of what `find` picks out of `ui`, in the light and the dark theme. */
function coloursOf(ui: ReactNode, find: () => HTMLElement) {
  const themes = buildThemes(colours);
  return (['light', 'dark'] as const).map((mode) => {
    const view = render(
      <ThemeProvider theme={themes[mode]}>
        <CssBaseline />
        {ui}
      </ThemeProvider>,
    );
    // Read while the element is still attached, because unmounting takes it out of the page and
    // its styles with it.
    const colour = getComputedStyle(find()).color;
    // Without this the second mode would render beside the first, and `find` would meet two
    // matches.
    view.unmount();
    return colour;
  });
}

describe('text colours', () => {
  // Roles given no colour by the theme inherit the body's, which CssBaseline sets. In dark mode
  // body2 is one of these, so its white comes from the page rather than from the role.
  it.each<[TypographyProps['variant'], string, string]>([
    ['subtitle1', GREY, WHITE],
    ['body1', GREY, WHITE],
    ['body2', GREY, WHITE],
    ['caption', GREY, WHITE],
    ['subtitle2', LIGHT_DEFAULT, WHITE],
    ['h6', LIGHT_DEFAULT, WHITE],
    ['h5', LIGHT_DEFAULT, WHITE],
    ['button', LIGHT_DEFAULT, WHITE],
    ['overline', LIGHT_DEFAULT, WHITE],
  ])('%s reads %s in light mode and %s in dark mode', (variant, light, dark) => {
    const ui = <Typography variant={variant}>text</Typography>;
    expect(coloursOf(ui, () => screen.getByText('text'))).toEqual([light, dark]);
  });

  it('typed text is in the subtitle colour', () => {
    const ui = <OutlinedInput value="typed" inputProps={{ 'aria-label': 'field' }} readOnly />;
    // The theme colours the field's root, while the role query finds the input inside it, so this
    // also covers the colour passing down.
    expect(coloursOf(ui, () => screen.getByRole('textbox'))).toEqual([GREY, WHITE]);
  });
});

describe('the plain look', () => {
  // The plain parts are drawn from the look; MUI's parts from the theme.
  // Both are made from the same colours and must agree on every value the look holds.
  it.each([
    ['the first start', colours],
    [
      'colours of the user',
      {
        primaryColor: 0xff7b1fa2,
        backgroundColor: 0xfffff8e1,
        buttonColor: 0xffd81b60,
        appbarColor: 0xff000000,
        darkBackgroundColor: 0xff101010,
      },
    ],
  ])('holds the theme’s values for %s, light and dark', (_, chosen) => {
    const looks = buildLooks(chosen);
    const themes = buildThemes(chosen);
    for (const mode of ['light', 'dark'] as const) {
      const { palette, typography } = looks[mode];
      const theme = themes[mode];
      expect(palette.mode).toBe(theme.palette.mode);
      // Compared by content, as the theme is handed a copy of the background object.
      expect(palette.background).toEqual(theme.palette.background);
      expect(palette.text.primary).toBe(theme.palette.text.primary);
      expect(palette.text.secondary).toBe(theme.palette.text.secondary);
      expect(palette.text.disabled).toBe(theme.palette.text.disabled);
      expect(palette.divider).toBe(theme.palette.divider);
      expect(palette.primary.main).toBe(theme.palette.primary.main);
      for (const role of ['active', 'hover', 'focus', 'disabled', 'disabledBackground'] as const) {
        expect(palette.action[role]).toBe(theme.palette.action[role]);
      }
      expect(palette.quellora).toEqual(theme.palette.quellora);
      for (const variant of ['body1', 'h6', 'caption'] as const) {
        const { fontFamily, fontWeight, fontSize, lineHeight, color } = theme.typography[variant];
        // The h6 role has no colour of its own in the theme, so the key is left out there; body1
        // and caption carry one.
        expect(typography[variant]).toEqual({
          fontFamily,
          fontWeight,
          fontSize,
          lineHeight,
          ...(color === undefined ? {} : { color }),
        });
      }
      for (const level of [1, 2, 4, 6, 8] as const)
        expect(shadows[level]).toBe(theme.shadows[level]);
      // Mixes a whole, a fractional and a larger step: with MUI's default unit of 8px this reads
      // "8px 4px 32px".
      expect(spacing(1, 0.5, 4)).toBe(theme.spacing(1, 0.5, 4));
      expect(SMALL_UP).toBe(theme.breakpoints.up('sm'));
      expect(BORDER_RADIUS).toBe(theme.shape.borderRadius);
      expect(easing.easeInOut).toBe(theme.transitions.easing.easeInOut);
      expect(easing.easeOut).toBe(theme.transitions.easing.easeOut);
    }
  });
});
