/*
 * Checks the colour arithmetic on plain 32-bit numbers with alpha in the top byte, followed by
 * red, green and blue. The lightening, darkening, text choice and CSS cases pin exact results,
 * while the contrast-driven shading is mostly held to a minimum ratio, which leaves the shade
 * itself free to change. Ratios are measured with the module's own `contrastRatio`, so its own
 * cases underpin the later ones. The closing tests switch the extra-contrast flag on across the
 * palette and off for the default button colour.
 */
import { describe, expect, it } from 'vitest';
import {
  BLACK,
  buttonColours,
  contrastingTextColour,
  contrastRatio,
  cssColour,
  DARK_TEXT,
  darkenColour,
  lightenColour,
  readableTextColour,
  selectedPresetColours,
  shadeForContrast,
  WHITE,
} from './colour-shading';

// The product's default colours and the picker's swatches, as they stand.
const DefaultColours = { backgroundColor: 0xff3b797e, buttonColor: 0xff3c8a5e } as const;
/**
 * Includes both default colours, and also white and black, from which lightness can move in only
 * one direction.
 */
const ColourPalette = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4,
  0xff009688, 0xff3b797e, 0xff009600, 0xff3c8a5e, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800,
  0xffff5722, 0xff795548, 0xff9e9e9e, 0xffdbffed, 0xff607d8b, 0xffffffff, 0xff000000,
];

/**
 * Eight digits keep a zero alpha visible in a failure message: 0x00e6e6e6 prints as 0x00E6E6E6. A
 * colour returned as a negative signed number would print with a minus sign and fail.
 */
const hex = (colour: number) => `0x${colour.toString(16).toUpperCase().padStart(8, '0')}`;

describe('colour shading', () => {
  // The amount is added to or taken from HSL lightness, and `darkenColour` takes 0.1 when given
  // none. For 0xff009600 lightness is 150/510, about 0.294; less 0.1 it is 0.194, and 0.194 × 510
  // gives a green of 99, or 0x63. Results clamp at black and white.
  it.each([
    ['lighten default primary by 0.1', lightenColour(0xff009600, 0.1), 0xff00c900],
    ['darken default primary', darkenColour(0xff009600), 0xff006300],
    ['lighten default button by 0.15', lightenColour(0xff3c8a5e, 0.15), 0xff5bb883],
    ['lightness 0.95 + 0.1 clamps to white', lightenColour(0xfff2f2f2, 0.1), 0xffffffff],
    ['a pale hue clamps to white too', lightenColour(0xfffff0f0, 0.1), 0xffffffff],
    ['darkening black stays black', darkenColour(0xff000000), 0xff000000],
    ['lightening black gives a grey', lightenColour(0xff000000, 0.1), 0xff1a1a1a],
    ['lightening black by 0.15', lightenColour(0xff000000, 0.15), 0xff262626],
    ['lightening black keeps its alpha', lightenColour(0x40000000, 0.1), 0x401a1a1a],
    ['lightening white stays white', lightenColour(0xffffffff, 0.1), 0xffffffff],
    ['darkening white gives a grey', darkenColour(0xffffffff), 0xffe6e6e6],
    ['the darkest grey above black', lightenColour(0xff010101, 0.1), 0xff1b1b1b],
    ['a grey keeps hue and saturation 0', darkenColour(0xff808080), 0xff676767],
    ['red, the hue that wraps at 360', lightenColour(0xfff44336, 0.1), 0xfff77066],
    ['alpha passes through', lightenColour(0x80009600, 0.1), 0x8000c900],
    ['alpha 0 passes through', darkenColour(0x00ffffff), 0x00e6e6e6],
  ])('%s', (_case, actual, expected) => {
    expect(hex(actual)).toBe(hex(expected));
  });

  // The choice follows HSL lightness, the mean of the largest and smallest channel, not perceived
  // brightness. Amber has (255 + 7) / 510, about 0.51, and so takes white text; yellow has (255 +
  // 59) / 510, about 0.62, and takes dark grey.
  it.each([
    ['default button colour, lightness about 0.39', 0xff3c8a5e, 0xffffffff],
    ['default inner circle, lightness about 0.93', 0xffdbffed, 0xff424242],
    // 8-bit channels cannot hit 0.55 itself: 280/510 lies just below, 281/510 just above.
    ['lightness just below 0.55', 0xff8c8c8c, 0xffffffff],
    ['lightness just above 0.55', 0xff8d8c8c, 0xff424242],
    ['white', 0xffffffff, 0xff424242],
    ['black', 0xff000000, 0xffffffff],
    ['amber', 0xffffc107, 0xffffffff],
    ['yellow', 0xffffeb3b, 0xff424242],
  ])('contrasting text on %s', (_case, colour, expected) => {
    expect(hex(contrastingTextColour(colour))).toBe(hex(expected));
  });

  // CSS puts alpha last, so the leading 0x80 moves to the end; a full alpha is left out.
  it.each([
    [0xff3b797e, '#3b797e'],
    [0x803b797e, '#3b797e80'],
    [0xff000000, '#000000'],
  ])('CSS form of %d is %s', (colour, css) => {
    expect(cssColour(colour)).toBe(css);
  });

  // The top ratio is (1 + 0.05) / (0 + 0.05) = 21. One decimal place in `toBeCloseTo` accepts a
  // difference below 0.05.
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['a colour on itself', 0xff3c8a5e, 0xff3c8a5e, 1],
    ['white on the default buttons', WHITE, DefaultColours.buttonColor, 4.2],
    ['the breath word filled, on the default background', 0xff00c900, 0xff3b797e, 2.22],
    ['the breath word unfilled, on the default background', 0xff006300, 0xff3b797e, 1.52],
  ])('contrast of %s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the colours must not change the ratio, so callers may pass text and background in
    // either order.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  const background = DefaultColours.backgroundColor;
  // Rows may stop early: a missing direction leaves the choice of side to `shadeForContrast`, and
  // a missing expected colour means only the ratio is checked. Black on the default background
  // already has about 4.2 : 1, above the 3 asked for, so it must come back unchanged.
  it.each([
    ['already enough: kept', 0xff000000, background, 3, undefined, 0xff000000],
    ['the filled word on the default background, away from it', 0xff00c900, background, 3],
    ['the unfilled word, asked to go darker', 0xff006300, background, 3, 'darker' as const],
    ['the unfilled word, asked to go lighter', 0xff006300, background, 3, 'lighter' as const],
    ['the default buttons under white', DefaultColours.buttonColor, WHITE, 4.5],
    ['a pale yellow under dark grey', 0xffffeb3b, DARK_TEXT, 4.5],
    ['a colour on itself', 0xff808080, 0xff808080, 4.5],
  ])('shading %s', (_case, colour, other, ratio, toward?, expected?) => {
    const shade = shadeForContrast(colour, other, ratio, toward);
    expect(contrastRatio(shade, other)).toBeGreaterThanOrEqual(ratio);
    if (expected !== undefined) expect(hex(shade)).toBe(hex(expected));
    if (toward === 'darker') expect(shade).not.toBe(colour);
  });

  it('shades only as far as the ratio needs', () => {
    const shade = shadeForContrast(DefaultColours.buttonColor, WHITE, 4.5);
    // White on the default button has about 4.2 : 1, so the fill must darken. Making the result
    // just 0.01 lighter has to lose the 4.5 again, which limits how far the shade may overshoot.
    expect(contrastRatio(lightenColour(shade, 0.01), WHITE)).toBeLessThan(4.5);
  });

  it('comes as close as it can where no shade reaches the ratio', () => {
    // Mid grey against itself reaches about 5.3 : 1 as black, the most either side gives.
    const shade = shadeForContrast(0xff777777, 0xff777777, 10);
    // An unreachable ratio yields the end of the lightness range instead of an error or the colour
    // passed in.
    expect(hex(shade)).toBe(hex(BLACK));
  });

  // The CSS form only names the case in the test title.
  it.each(ColourPalette.map((colour) => [cssColour(colour), colour]))(
    'with more contrast, text and buttons on %s read at 4.5 : 1, and the chosen preset stands apart',
    (_css, colour) => {
      expect(contrastRatio(readableTextColour(colour, true), colour)).toBeGreaterThanOrEqual(4.5);
      const button = buttonColours(colour, true);
      expect(contrastRatio(button.text, button.fill)).toBeGreaterThanOrEqual(4.5);
      const selected = selectedPresetColours(colour, true);
      expect(contrastRatio(selected.text, selected.fill)).toBeGreaterThanOrEqual(4.5);
      // The chosen preset must differ in its text colour, so a change of fill alone would not
      // pass.
      expect(selected.text).not.toBe(button.text);
    },
  );

  // The default button keeps its fill although white on it falls short of 4.5 : 1. The selected
  // fill is the same button lightened by 0.15, as in the first table.
  it('leaves the colours as the product has them without more contrast', () => {
    expect(buttonColours(DefaultColours.buttonColor, false)).toEqual({
      fill: DefaultColours.buttonColor,
      text: WHITE,
    });
    expect(selectedPresetColours(DefaultColours.buttonColor, false)).toEqual({
      fill: 0xff5bb883,
      text: WHITE,
    });
    expect(readableTextColour(DefaultColours.buttonColor, false)).toBe(WHITE);
  });
});
