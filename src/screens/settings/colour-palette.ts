import type { Colour } from '../../theme/colour-shading';
import { cssColour } from '../../theme/colour-shading';

/**
 * The colours a theme colour can take, in the order the picker shows them:
 * the main shade of Material swatches, with the app's four default theme
 * colours among them.
 */
export const ColourPalette: readonly Colour[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff3b797e, // default background
  0xff009600, // default main app colour
  0xff3c8a5e, // default buttons
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff9e9e9e, // grey
  0xffdbffed, // default inner circle
  0xff607d8b, // blue grey
];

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

/** The name a swatch is announced by, e.g. "#F44336". */
export function swatchName(colour: Colour): string {
  return cssColour(colour).toUpperCase();
}
