import type { Colour } from '../../theme/colour-shading';
import { cssColour } from '../../theme/colour-shading';
import type { MessageCatalogue } from '../../l10n/catalogue';
import type { MessageKey } from '../../l10n/en';

/**
 * The colours a theme colour can take, in the order the picker shows them,
 * each with the key of its name: the main shade of Material swatches, with
 * the app's four default theme colours among them.
 */
const namedPalette: readonly (readonly [Colour, MessageKey])[] = [
  [0xfff44336, 'colorRed'],
  [0xffe91e63, 'colorPink'],
  [0xff9c27b0, 'colorPurple'],
  [0xff673ab7, 'colorDeepPurple'],
  [0xff3f51b5, 'colorIndigo'],
  [0xff2196f3, 'colorBlue'],
  [0xff03a9f4, 'colorLightBlue'],
  [0xff00bcd4, 'colorCyan'],
  [0xff009688, 'colorTeal'],
  [0xff3b797e, 'colorDarkTeal'], // default background
  [0xff009600, 'colorGreen'], // default main app colour
  [0xff3c8a5e, 'colorSeaGreen'], // default buttons
  [0xffcddc39, 'colorLime'],
  [0xffffeb3b, 'colorYellow'],
  [0xffffc107, 'colorAmber'],
  [0xffff9800, 'colorOrange'],
  [0xffff5722, 'colorDeepOrange'],
  [0xff795548, 'colorBrown'],
  [0xff9e9e9e, 'colorGray'],
  [0xffdbffed, 'colorMint'], // default inner circle
  [0xff607d8b, 'colorBlueGray'],
];

export const ColourPalette: readonly Colour[] = namedPalette.map(([colour]) => colour);

const nameKeys = new Map(namedPalette);

/** Perceived brightness, 0 to 255: sqrt(0.299 R² + 0.587 G² + 0.114 B²), rounded. */
export function perceivedBrightness(colour: Colour): number {
  const red = (colour >>> 16) & 0xff;
  const green = (colour >>> 8) & 0xff;
  const blue = colour & 0xff;
  return Math.round(Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue));
}

/** A swatch below 130 counts as dark and takes a white mark; the others a black one. */
export function isDarkSwatch(colour: Colour): boolean {
  return perceivedBrightness(colour) < 130;
}

/**
 * The name a swatch is announced by: the colour's name in the current
 * language and its code, e.g. "Red, #F44336"; the code alone for a colour
 * off the palette.
 */
export function swatchName(colour: Colour, catalogue: MessageCatalogue): string {
  const code = cssColour(colour).toUpperCase();
  const key = nameKeys.get(colour);
  return key ? `${catalogue[key]}, ${code}` : code;
}
