/** Remembers, for this tab, the version the page last reloaded into. */
const RELOADED_FOR = 'quellora.reloadedFor';

export interface UpdateCheck {
  /** The app's page as the server (or the service worker) serves it now. */
  fetchPage(): Promise<string>;
  /** The entry script of the running version. */
  running: string | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
}

/** The module script a page of the app starts with. */
export function entryScriptOf(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

const browserCheck = (): UpdateCheck => ({
  fetchPage: async () => {
    const response = await fetch('/index.html', { cache: 'no-store' });
    if (!response.ok) throw new Error(`The app's page answered ${response.status}`);
    return response.text();
  },
  running: entryScriptOf(document),
  storage: sessionStorage,
  reload: () => location.reload(),
});

/**
 * Call after code of the app failed to load. When the app's page names
 * another entry script than the one running, an update has replaced the
 * files this version needs, so the page reloads into the new version, once
 * per version: a new version that fails as well never loops. Offline, or
 * with the same version, nothing happens and the next attempt fetches anew.
 * Resolves to whether the page is reloading.
 */
export async function reloadIfUpdated(check: () => UpdateCheck = browserCheck): Promise<boolean> {
  try {
    const { fetchPage, running, storage, reload } = check();
    const page = new DOMParser().parseFromString(await fetchPage(), 'text/html');
    const latest = entryScriptOf(page);
    if (!latest || !running || latest === running) return false;
    if (storage.getItem(RELOADED_FOR) === latest) return false;
    storage.setItem(RELOADED_FOR, latest);
    reload();
    return true;
  } catch {
    // Offline, or no storage to remember the attempt in: no reload, so none can loop.
    return false;
  }
}
