/*
 * Checks the colours that buildLooks and lookProperties hand out, from the user's colours to the
 * finished CSS strings. The contrast cases read those strings back into numbers and measure them;
 * the others compare exact values, so a change in rounding shows up too.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, relativeLuminance, WHITE, type Colour } from './colour-shading';
import { buildLooks, lookProperties, type ThemeColours } from './look';

/**
 * Takes the six digits after the # and makes the colour opaque. The final shift is needed because
 * | yields a signed number, which would be negative here.
 */
const parse = (css: string): Colour => (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;

const colours = (changes: Partial<ThemeColours> = {}): ThemeColours => ({
  primaryColor: 0xff009600,
  backgroundColor: 0xff3b797e,
  buttonColor: 0xff3c8a5e,
  appbarColor: 0xff3d5e61,
  darkBackgroundColor: 0xff24484b,
  ...changes,
});

describe('the looks with more contrast', () => {
  it.each([
    ['the defaults', colours()],
    ['yellow on white', colours({ primaryColor: 0xffffeb3b, backgroundColor: 0xffffffff })],
    ['mint on mint', colours({ primaryColor: 0xffdbffed, backgroundColor: 0xffdbffed })],
    ['blue on black', colours({ primaryColor: 0xff2196f3, backgroundColor: 0xff000000 })],
    ['a pale app bar', colours({ appbarColor: 0xffffeb3b })],
  ])(
    '%s: the breath word both ways and the countdown stand out from the background, the title from the bar',
    (_case, given) => {
      const roles = buildLooks({ ...given, moreContrast: true }).light.palette.quellora;
      const background = given.backgroundColor;
      const filled = parse(roles.primaryLight);
      const unfilled = parse(roles.primaryDark);
      expect(contrastRatio(filled, background)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(unfilled, background)).toBeGreaterThanOrEqual(3);
      // Where the background leaves room on both sides, the two letters lie on either side of it.
      const sides = [filled, unfilled].map((shade) =>
        Math.sign(relativeLuminance(shade) - relativeLuminance(background)),
      );
      // The default background qualifies, at about 5 : 1 against white and 4.2 : 1 against black.
      // White, mint and black pages lack room on one side, so both shades may lie on the same side
      // there.
      if (contrastRatio(background, WHITE) >= 3 && contrastRatio(background, 0xff000000) >= 3)
        expect(sides[0]).not.toBe(sides[1]);
      expect(contrastRatio(parse(roles.appBar), WHITE)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the product’s shades when nothing asks for more contrast', () => {
    const roles = buildLooks(colours()).dark.palette.quellora;
    // A tenth of lightness moves this pure green by 51 steps: 150 + 51 = 201 (c9) and 150 - 51 =
    // 99 (63).
    expect(roles).toMatchObject({
      primaryLight: '#00c900',
      primaryDark: '#006300',
      appBar: '#3d5e61',
    });
  });
});

describe('the fill of a message at the foot of the screen', () => {
  // Fills are truncated, not rounded: 1 - 0.8 falls just under 0.2 in floating point, so white
  // gives 50 (32), not 51. Black in dark mode gives 255 × 0.98 = 249.9, cut to 249 (f9).
  it.each([
    // The defaults' teal page and its dark one, as they have always shown.
    ['the default light page', colours(), 'light', '#d7e4e5', 'rgba(0, 0, 0, 0.87)'],
    ['the default dark page', colours(), 'dark', '#fafbfb', 'rgba(0, 0, 0, 0.87)'],
    // A light page takes a dark fill, with white words on it.
    ['a white page', colours({ backgroundColor: 0xffffffff }), 'light', '#323232', '#fff'],
    ['a pale yellow page', colours({ backgroundColor: 0xfffff59d }), 'light', '#32301f', '#fff'],
    [
      'a black dark page',
      colours({ darkBackgroundColor: 0xff000000 }),
      'dark',
      '#f9f9f9',
      'rgba(0, 0, 0, 0.87)',
    ],
  ] as const)('%s: %s mode gives %s with %s words', (_case, given, mode, fill, text) => {
    const properties = lookProperties(buildLooks(given)[mode]);
    expect(properties['--q-toast']).toBe(fill);
    expect(properties['--q-toast-text']).toBe(text);
  });
});
