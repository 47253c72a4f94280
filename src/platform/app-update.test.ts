/*
 * Checks when `reloadIfUpdated` reloads the page: only if the served page names another entry
 * script than the running one, and that script has been remembered first. Each case passes in its
 * own fetch, storage and reload, so no network or real page is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadIfUpdated, type UpdateCheck } from './app-update';

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

function setUp(served: () => Promise<string>, running = '/assets/index-old.js') {
  // Shared by the `UpdateCheck` objects that `check` makes, as session storage outlasts a reload:
  // the second call finds `/assets/index-new.js` stored by the first and stops there.
  const stored = new Map<string, string>();
  const reload = vi.fn();
  const check = (): UpdateCheck => ({
    fetchPage: served,
    running,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    reload,
  });
  return { check, reload };
}

describe('reloadIfUpdated', () => {
  it('reloads into a new version once, and not again for the same version', async () => {
    const { check, reload } = setUp(async () => page('/assets/index-new.js'));
    expect(await reloadIfUpdated(check)).toBe(true);
    expect(await reloadIfUpdated(check)).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['the same version is served', async () => page('/assets/index-old.js')],
    ['the page cannot be fetched (offline)', () => Promise.reject(new TypeError('offline'))],
    ['the answer is no page of the app', async () => 'Bad gateway'],
  ])('does not reload when %s', async (_case, served) => {
    const { check, reload } = setUp(served);
    expect(await reloadIfUpdated(check)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload when it could not remember doing so', async () => {
    const reload = vi.fn();
    const check = (): UpdateCheck => ({
      fetchPage: async () => page('/assets/index-new.js'),
      running: '/assets/index-old.js',
      storage: {
        getItem: () => {
          // The throw comes before `setItem` and `reload` are reached, and the catch in
          // `reloadIfUpdated` turns it into false.
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => {},
      },
      reload,
    });
    expect(await reloadIfUpdated(check)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
