import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { buildThemes, type ThemeColours } from './theme';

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
    const colour = getComputedStyle(find()).color;
    view.unmount();
    return colour;
  });
}

describe('text colours', () => {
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
    expect(coloursOf(ui, () => screen.getByRole('textbox'))).toEqual([GREY, WHITE]);
  });
});
