import { useInsertionEffect } from 'react';
import { useLook, type AppLook } from './look';

/** Builds the CSS text of one static stylesheet from a look. */
export type SheetBuilder = (look: AppLook) => string;

// One text per look and sheet: a screen rendered again reuses it.
const built = new WeakMap<AppLook, Map<SheetBuilder, string>>();

function sheetFor(look: AppLook, build: SheetBuilder): string {
  let sheets = built.get(look);
  if (!sheets) built.set(look, (sheets = new Map()));
  let css = sheets.get(build);
  if (css === undefined) sheets.set(build, (css = build(look)));
  return css;
}

// The stylesheets in the page by their text, with the number of parts using each.
const inPage = new Map<string, { element: HTMLStyleElement; users: number }>();

/** Puts the sheet in the page unless it is there; returns the release of this use of it. */
function holdSheet(css: string): () => void {
  let sheet = inPage.get(css);
  if (!sheet) {
    const element = document.createElement('style');
    element.setAttribute('data-quellora', '');
    element.textContent = css;
    // Before MUI's own rules, so those of a focused or disabled
    // control still win where both name the control's class.
    document.head.insertBefore(element, document.head.querySelector('style[data-emotion]'));
    inPage.set(css, (sheet = { element, users: 0 }));
  }
  const held = sheet;
  held.users++;
  return () => {
    if (--held.users > 0) return;
    held.element.remove();
    inPage.delete(css);
  };
}

function useSheet(css: string) {
  useInsertionEffect(() => holdSheet(css), [css]);
}

/**
 * Puts the sheets of the first screen in the page before its first render,
 * so the browser reads them in a task of their own rather than in the one
 * that draws the screen; the parts then find them there. Returns the
 * release: a sheet that no part took leaves with it.
 */
export function putSheetsAhead(look: AppLook, builds: readonly SheetBuilder[]): () => void {
  const releases = builds.map((build) => holdSheet(sheetFor(look, build)));
  return () => {
    for (const release of releases) release();
  };
}

/**
 * The rules of parts drawn as plain elements with fixed class names: written
 * once per look as one stylesheet rather than made rule by rule by the
 * toolkit's style engine at every render. The sheet is in the page once,
 * however many parts render it, and leaves with the last of them; a look of
 * other colours brings the sheet of its own text.
 */
export function PlainStyles({ build }: { build: SheetBuilder }) {
  useSheet(sheetFor(useLook(), build));
  return null;
}
