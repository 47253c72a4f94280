/**
 * Runs `work` once the browser is idle, or after `fallbackMs` where it cannot
 * tell; returns a function that cancels it.
 */
export function whenIdle(work: () => void, fallbackMs = 200): () => void {
  if (window.requestIdleCallback) {
    const id = window.requestIdleCallback(() => work());
    return () => window.cancelIdleCallback?.(id);
  }
  const id = window.setTimeout(work, fallbackMs);
  return () => window.clearTimeout(id);
}
