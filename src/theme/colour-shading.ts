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

export const BLACK: Colour = 0xff000000;

/** The contrast ratios text needs against what it sits on: 4.5 : 1, or 3 : 1 from 24 px. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/** Relative luminance of the colour's sRGB channels (alpha ignored), from 0 for black to 1 for white. */
export function relativeLuminance(colour: Colour): number {
  const linear = (shift: number) => {
    const value = ((colour >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Colour, b: Colour): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour made lighter or darker, a hundredth of HSL lightness at a time,
 * until it shows `ratio` against `other`; a colour that shows it already
 * comes back as it is. It moves `toward` one side when asked, else away
 * from `other`; when that side cannot reach the ratio, the other side; when
 * neither can, the shade that comes closest.
 */
export function shadeForContrast(
  colour: Colour,
  other: Colour,
  ratio: number,
  toward?: 'lighter' | 'darker',
): Colour {
  if (contrastRatio(colour, other) >= ratio) return colour;
  const first =
    toward ?? (relativeLuminance(colour) > relativeLuminance(other) ? 'lighter' : 'darker');
  let best = colour;
  for (const side of [first, first === 'lighter' ? 'darker' : 'lighter']) {
    for (let step = 1; step <= 100; step++) {
      const shade = withLightness(colour, side === 'lighter' ? step / 100 : -step / 100);
      if (contrastRatio(shade, other) >= ratio) return shade;
      if (contrastRatio(shade, other) > contrastRatio(best, other)) best = shade;
    }
  }
  return best;
}

/**
 * Text on `fill`: the contrasting colour, or with `more` contrast, where that
 * falls short of 4.5 : 1, white or black, whichever reads better.
 */
export function readableTextColour(fill: Colour, more: boolean): Colour {
  const text = contrastingTextColour(fill);
  if (!more || contrastRatio(text, fill) >= TEXT_CONTRAST) return text;
  return contrastRatio(WHITE, fill) >= contrastRatio(BLACK, fill) ? WHITE : BLACK;
}

/**
 * A button's fill and label: the label in `text` (the contrasting colour
 * unless given); with `more` contrast the fill is shaded until the label
 * reads at 4.5 : 1.
 */
export function buttonColours(
  fill: Colour,
  more: boolean,
  text: Colour = contrastingTextColour(fill),
): { fill: Colour; text: Colour } {
  return { fill: more ? shadeForContrast(fill, text, TEXT_CONTRAST) : fill, text };
}

/**
 * The preset of the current session length: a lighter shade of the buttons'
 * colour. With `more` contrast it takes the other label colour than the
 * other presets (dark on light or light on dark) so that it still stands
 * apart once each is shaded for its label.
 */
export function selectedPresetColours(button: Colour, more: boolean) {
  const lighter = lightenColour(button, 0.15);
  if (!more) return { fill: lighter, text: contrastingTextColour(lighter) };
  return buttonColours(lighter, true, contrastingTextColour(button) === WHITE ? DARK_TEXT : WHITE);
}
