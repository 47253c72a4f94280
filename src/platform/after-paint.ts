/**
 * ms; a page that is not being drawn (hidden, or a document without
 * rendering) gets the work this long after it was asked for.
 */
export const PAINT_WAIT_LIMIT = 250;

/**
 * Runs `work` once, in a task of its own just after the browser next draws
 * the page, so what a new screen's first frame does not need stays out of
 * that frame. A resize observer reports its first look within the frame,
 * after layout; the task posted from there runs once the frame is drawn.
 * Returns a function that cancels the work if it has not run; `flush` runs
 * it at once instead, for a caller that needs it done now.
 */
export function afterNextPaint(
  work: () => void,
  waitLimit = PAINT_WAIT_LIMIT,
): { cancel: () => void; flush: () => void } {
  let pending = true;
  let observer: ResizeObserver | undefined;
  let channel: MessageChannel | undefined;
  const stop = () => {
    pending = false;
    clearTimeout(timer);
    observer?.disconnect();
    channel?.port1.close();
  };
  const run = () => {
    if (!pending) return;
    stop();
    work();
  };
  const timer = setTimeout(run, waitLimit);
  if (typeof ResizeObserver !== 'undefined' && typeof MessageChannel !== 'undefined') {
    observer = new ResizeObserver(() => {
      observer?.disconnect();
      channel = new MessageChannel();
      channel.port1.onmessage = run;
      channel.port2.postMessage(undefined);
    });
    observer.observe(document.documentElement);
  }
  return { cancel: stop, flush: run };
}
