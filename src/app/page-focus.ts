import { useEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../platform/after-paint';

const typed = 'input, textarea, select, [contenteditable]';

function focusQuietly(element: HTMLElement) {
  element.focus({ preventScroll: true });
}

/** Made focusable by script only, and not drawn as a control's focus would be. */
function landing(target: HTMLElement): HTMLElement {
  if (!target.hasAttribute('tabindex')) {
    target.tabIndex = -1;
    target.style.outline = 'none';
  }
  return target;
}

/**
 * Focuses the page's title, or the page itself while its screen is still on
 * its way, and then the title once it comes (unless the focus moved on).
 * Returns a stop for the wait.
 */
function focusTitle(frame: HTMLElement): () => void {
  const title = () => frame.querySelector<HTMLElement>('h1');
  const now = title();
  focusQuietly(landing(now ?? frame));
  if (now) return () => undefined;
  const watch = new MutationObserver(() => {
    const arrived = title();
    if (!arrived) return;
    watch.disconnect();
    if (document.activeElement === frame) focusQuietly(landing(arrived));
  });
  watch.observe(frame, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/**
 * Moves the focus onto a page that becomes the one shown once the shown
 * page has changed. The page it leaves is hidden and inert, and the side menu closes
 * over the new page, so the focus they held would otherwise fall to the
 * document and a screen reader would lose its place. A page shown anew takes
 * the focus on its title; one shown again gets back the control it last had,
 * except a text field, whose focus would bring the keyboard up by itself.
 * A focus already on the page stays. A screen still loading holds the
 * focus on its page until its title comes.
 */
export function usePageFocus(
  frame: RefObject<HTMLElement | null>,
  current: boolean,
  pagesChanged: RefObject<boolean>,
) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    node.addEventListener('focusin', note);
    return () => node.removeEventListener('focusin', note);
  }, [frame]);
  useEffect(() => {
    const node = frame.current;
    if (!current || !node || !pagesChanged.current) return;
    let stopWaiting: (() => void) | undefined;
    // Once the page's first frame is drawn: a focus move brings the page's
    // style and layout up to date in the middle of the tap that shows it.
    const later = afterNextPaint(() => {
      if (node.contains(document.activeElement)) return;
      const before = last.current;
      const back = before && node.contains(before) && !before.matches(typed) ? before : undefined;
      if (back) focusQuietly(back);
      else stopWaiting = focusTitle(node);
    });
    return () => {
      later.cancel();
      stopWaiting?.();
    };
  }, [frame, current, pagesChanged]);
}
