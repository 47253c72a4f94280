import { createCatalogue, tables } from '../../l10n/catalogue';
import { ColourPalette, isDarkSwatch, perceivedBrightness, swatchName } from './colour-palette';

describe('ColourPalette', () => {
  it('holds 21 distinct opaque colours with the default theme colours at 10, 11, 12 and 20', () => {
    expect(ColourPalette).toHaveLength(21);
    expect(new Set(ColourPalette).size).toBe(21);
    expect(ColourPalette.every((colour) => colour >>> 24 === 0xff)).toBe(true);
    expect([ColourPalette[9], ColourPalette[10], ColourPalette[11], ColourPalette[19]]).toEqual([
      0xff3b797e, 0xff009600, 0xff3c8a5e, 0xffdbffed,
    ]);
  });
});

describe('the selection mark', () => {
  it.each([
    // Greys read as their own channel value: the boundary sits between 129 and 130.
    [0xff818181, 129, true],
    [0xff828282, 130, false],
    // 129.51 rounds up to 130, so it is light; a truncating rule would call it dark.
    [0xffc16200, 130, false],
    [0xff000000, 0, true],
    [0xffffffff, 255, false],
    // Palette colours on either side: pink 133.7, teal 123.8, red 144.1, default background 107.0.
    [0xffe91e63, 134, false],
    [0xff009688, 124, true],
    [0xfff44336, 144, false],
    [0xff3b797e, 107, true],
    [0xffdbffed, 243, false],
    // Alpha plays no part.
    [0x00828282, 130, false],
  ])('%d has brightness %i, dark: %s', (colour, brightness, dark) => {
    expect(perceivedBrightness(colour)).toBe(brightness);
    expect(isDarkSwatch(colour)).toBe(dark);
  });
});

const catalogueOf = (language: keyof typeof tables) =>
  createCatalogue((key) => tables[language][key]);

describe('swatchName', () => {
  it.each([
    ['en', 0xfff44336, 'Red, #F44336'],
    ['en', 0xff009600, 'Green, #009600'],
    ['fr', 0xffdbffed, 'Menthe, #DBFFED'],
    ['ru', 0xff607d8b, 'Серо-голубой, #607D8B'],
    // A colour stored by hand, off the palette, has no name of its own.
    ['en', 0xff123456, '#123456'],
  ] as const)('in %s, %s is named %s', (language, colour, name) => {
    expect(swatchName(colour, catalogueOf(language))).toBe(name);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    'in %s, every swatch has a name of its own',
    (language) => {
      const catalogue = catalogueOf(language);
      const names = ColourPalette.map((colour) => swatchName(colour, catalogue).split(', ')[0]);
      expect(new Set(names).size).toBe(ColourPalette.length);
    },
  );
});
