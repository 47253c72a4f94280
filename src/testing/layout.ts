import { vi } from 'vitest';

/** The resize observers watching something, and their callbacks. */
const watching = new Map<object, () => void>();

/**
 * jsdom lays nothing out: every element measures `width` × `height`, and
 * nothing prefers reduced motion unless asked. Nothing resizes, and resize
 * observers report only when a test calls `drawFrame`.
 */
export function stubLayout({ width = 390, height = 563, reducedMotion = false } = {}) {
  watching.clear();
  class StillResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      watching.set(this, () =>
        this.callback(
          [{ target, contentRect: DOMRect.fromRect({ width, height }) } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        ),
      );
    }
    disconnect() {
      watching.delete(this);
    }
    unobserve() {
      watching.delete(this);
    }
  }
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height }),
  );
}

/** What the browser's next frame does for resize observers: each reports what it watches. */
export function drawFrame() {
  for (const report of [...watching.values()]) report();
}
