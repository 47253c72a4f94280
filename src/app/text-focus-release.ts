import { useRef, type MouseEvent, type PointerEvent } from 'react';

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="option"], [contenteditable="true"]';
const BUTTONS = 'button, [role="button"]';
const TAP_SLOP = 10; // px a pointer may travel and still tap; further, it scrolls or swipes

const focusedTextField = () => {
  const focused = document.activeElement;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement
    ? focused
    : undefined;
};
const within = (target: EventTarget | null, selector: string) =>
  target instanceof Element && target.closest(selector) !== null;

/**
 * A tap on space that no control takes releases a text field's focus, which
 * closes the keyboard. The tap is judged when the pointer lifts, so the start
 * of a scroll or an edge swipe keeps the keyboard open. A press on a button
 * leaves the focus in the field: the button acts and the typing goes on
 * (buttons still take the focus from the keyboard).
 */
export function useTextFocusRelease() {
  const press = useRef<{ pointer: number; x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      press.current = within(event.target, CONTROLS)
        ? undefined
        : { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const start = press.current;
      press.current = undefined;
      if (!start || start.pointer !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
      focusedTextField()?.blur();
    },
    onPointerCancel: () => (press.current = undefined),
    onMouseDown: (event: MouseEvent) => {
      if (focusedTextField() && within(event.target, BUTTONS)) event.preventDefault();
    },
  };
}
