import { useTheme, type Theme } from '@mui/material/styles';

/** Builds the CSS text of one static stylesheet from a theme. */
export type SheetBuilder = (theme: Theme) => string;

// One text per theme and sheet: a screen rendered again reuses it.
const built = new WeakMap<Theme, Map<SheetBuilder, { css: string; href: string }>>();

/** A short name for a stylesheet's text (FNV-1a), so the same text is one element. */
function textKey(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

function sheetFor(theme: Theme, name: string, build: SheetBuilder) {
  let sheets = built.get(theme);
  if (!sheets) built.set(theme, (sheets = new Map()));
  let sheet = sheets.get(build);
  if (!sheet) {
    const css = build(theme);
    sheet = { css, href: `quellora-${name}-${textKey(css)}` };
    sheets.set(build, sheet);
  }
  return sheet;
}

/**
 * The rules of parts drawn as plain elements with fixed class names: written
 * once per theme as one stylesheet rather than made rule by rule by the
 * toolkit's style engine at every render. React puts it in the head once,
 * however many parts render it; a theme of other colours adds the sheet of
 * its own text. The rules only style the app's own class names, so their
 * place among the toolkit's styles does not matter.
 */
export function PlainStyles({ name, build }: { name: string; build: SheetBuilder }) {
  const { css, href } = sheetFor(useTheme(), name, build);
  return (
    <style href={href} precedence="quellora">
      {css}
    </style>
  );
}
