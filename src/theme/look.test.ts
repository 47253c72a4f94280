import { describe, expect, it } from 'vitest';
import { contrastRatio, relativeLuminance, WHITE, type Colour } from './colour-shading';
import { buildLooks, type ThemeColours } from './look';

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
      if (contrastRatio(background, WHITE) >= 3 && contrastRatio(background, 0xff000000) >= 3)
        expect(sides[0]).not.toBe(sides[1]);
      expect(contrastRatio(parse(roles.appBar), WHITE)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the product’s shades when nothing asks for more contrast', () => {
    const roles = buildLooks(colours()).dark.palette.quellora;
    expect(roles).toMatchObject({
      primaryLight: '#00c900',
      primaryDark: '#006300',
      appBar: '#3d5e61',
    });
  });
});
