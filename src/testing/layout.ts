import { vi } from 'vitest';

/** jsdom lays nothing out: every element measures `width` × `height`, and nothing prefers reduced motion unless asked. */
export function stubLayout({ width = 390, height = 563, reducedMotion = false } = {}) {
  class StillResizeObserver {
    observe() {}
    disconnect() {}
    unobserve() {}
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
