import { useInsertionEffect } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';

/** Builds the CSS text of one static stylesheet from a theme. */
export type SheetBuilder = (theme: Theme) => string;

// One text per theme and sheet: a screen rendered again reuses it.
const built = new WeakMap<Theme, Map<SheetBuilder, string>>();

function sheetFor(theme: Theme, build: SheetBuilder): string {
  let sheets = built.get(theme);
  if (!sheets) built.set(theme, (sheets = new Map()));
  let css = sheets.get(build);
  if (css === undefined) sheets.set(build, (css = build(theme)));
  return css;
}

// The stylesheets in the page by their text, with the number of parts using each.
const inPage = new Map<string, { element: HTMLStyleElement; users: number }>();

function useSheet(css: string) {
  useInsertionEffect(() => {
    let sheet = inPage.get(css);
    if (!sheet) {
      const element = document.createElement('style');
      element.setAttribute('data-quellora', '');
      element.textContent = css;
      // Before the toolkit's own rules, so those of a focused or disabled
      // control still win where both name the control's class.
      document.head.insertBefore(element, document.head.querySelector('style[data-emotion]'));
      inPage.set(css, (sheet = { element, users: 0 }));
    }
    sheet.users++;
    return () => {
      if (--sheet.users > 0) return;
      sheet.element.remove();
      inPage.delete(css);
    };
  }, [css]);
}

/**
 * The rules of parts drawn as plain elements with fixed class names: written
 * once per theme as one stylesheet rather than made rule by rule by the
 * toolkit's style engine at every render. The sheet is in the page once,
 * however many parts render it, and leaves with the last of them; a theme of
 * other colours brings the sheet of its own text.
 */
export function PlainStyles({ build }: { build: SheetBuilder }) {
  useSheet(sheetFor(useTheme(), build));
  return null;
}
