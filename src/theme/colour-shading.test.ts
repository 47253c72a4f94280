/*
 * Checks the colour arithmetic against fixed 32-bit ARGB values: shifts of lightness, the choice
 * of text colour, and the CSS form. The cases lean on the edges, such as greys without a hue,
 * clamping at black and white, and alpha that must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrastingTextColour, cssColour, darkenColour, lightenColour } from './colour-shading';

/**
 * Padding to eight digits keeps a zero alpha visible, as in 0x00E6E6E6. A signed result would
 * print with a minus sign and fail the comparison.
 */
const hex = (colour: number) => `0x${colour.toString(16).toUpperCase().padStart(8, '0')}`;

describe('colour shading', () => {
  // The colours are computed while the table is built, before any case runs. In the first row
  // green 150 gives lightness 150/510, about 0.294; raised to 0.394 at full saturation, green
  // becomes 201, which is 0xc9.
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

  // HSL lightness decides here, not how bright a colour seems: amber is (255 + 7) / 510, about
  // 0.51, and gets white, while yellow is (255 + 59) / 510, about 0.62, and gets dark text.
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

  // Alpha leads in the number but trails in CSS, and is left out when it is ff. Black shows that
  // leading zeros are kept.
  it.each([
    [0xff3b797e, '#3b797e'],
    [0x803b797e, '#3b797e80'],
    [0xff000000, '#000000'],
  ])('CSS form of %d is %s', (colour, css) => {
    expect(cssColour(colour)).toBe(css);
  });
});
