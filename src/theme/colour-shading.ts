/** Colours are 32-bit ARGB numbers (0xAARRGGBB), kept unsigned. */
export type Colour = number;

interface Hsl {
  hue: number; // degrees, [0, 360)
  saturation: number; // [0, 1]
  lightness: number; // [0, 1]
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

// Halves away from zero, unlike Math.round which sends -0.5 to 0.
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

function toHsl(colour: Colour): Hsl {
  const red = ((colour >>> 16) & 0xff) / 255;
  const green = ((colour >>> 8) & 0xff) / 255;
  const blue = (colour & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max !== 0) {
    if (max === red) hue = 60 * (((((green - blue) / delta) % 6) + 6) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (Number.isNaN(hue)) hue = 0;
  const lightness = (max + min) / 2;
  // Black is 0 / 0 here; like every other grey it has no saturation.
  const spread = lightness === 1 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  const saturation = Number.isNaN(spread) ? 0 : clamp(spread, 0, 1);
  return { hue, saturation, lightness };
}

function fromHsl(alpha: number, { hue, saturation, lightness }: Hsl): Colour {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let [red, green, blue] = [0, 0, 0];
  if (hue < 60) [red, green, blue] = [chroma, secondary, 0];
  else if (hue < 120) [red, green, blue] = [secondary, chroma, 0];
  else if (hue < 180) [red, green, blue] = [0, chroma, secondary];
  else if (hue < 240) [red, green, blue] = [0, secondary, chroma];
  else if (hue < 300) [red, green, blue] = [secondary, 0, chroma];
  else [red, green, blue] = [chroma, 0, secondary];
  const channel = (value: number) => clamp(roundHalfAwayFromZero((value + match) * 255), 0, 255);
  return ((alpha << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

function withLightness(colour: Colour, change: number): Colour {
  const hsl = toHsl(colour);
  return fromHsl(colour >>> 24, { ...hsl, lightness: clamp(hsl.lightness + change, 0, 1) });
}

/** The colour with its HSL lightness raised by `amount`, clamped to 1. */
export function lightenColour(colour: Colour, amount: number): Colour {
  return withLightness(colour, amount);
}

/** The colour with its HSL lightness lowered by 0.1, clamped to 0. */
export function darkenColour(colour: Colour): Colour {
  return withLightness(colour, -0.1);
}

export const DARK_TEXT: Colour = 0xff424242;
export const WHITE: Colour = 0xffffffff;

/** Dark grey text on colours lighter than 0.55, white otherwise (0.55 itself gives white). */
export function contrastingTextColour(colour: Colour): Colour {
  return toHsl(colour).lightness > 0.55 ? DARK_TEXT : WHITE;
}

/** CSS form of a colour: #rrggbb when opaque, else #rrggbbaa. */
export function cssColour(colour: Colour): string {
  const rgb = (colour & 0xffffff).toString(16).padStart(6, '0');
  const alpha = colour >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
