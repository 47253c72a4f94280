/**
 * Code fetched on demand that can be fetched again after a failure.
 *
 * Some browsers keep a module whose fetch failed in the page's module map
 * and answer every later import of that address with the same failure
 * (Chromium 143 does; Chromium 156 fetches again). So a try after a failure
 * asks for the failed address under a query it has not had before, which
 * that map has never seen. Chromium and Firefox name the address in the
 * error; for WebKit, which does not, the built loader's own text names it.
 *
 * Where even that cannot work (a module deeper in the imports failed, and
 * this page keeps its failure), only a reload brings the code back:
 * `onlyReloadHelps()` then tells the parts that offer a retry to reload.
 */

// "Failed to fetch dynamically imported module: <address>" (Chromium),
// "error loading dynamically imported module: <address>" (Firefox).
const ADDRESS_IN_ERROR = /(https?:\/\/[^\s?#]+\.m?js)/;

let reloadOnly = false;

/** Whether an in-page retry can no longer bring failed code back. */
export function onlyReloadHelps(): boolean {
  return reloadOnly;
}

/** Whether the server answers for an address: the network is there. */
async function answers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    // No network, or no server: a later retry may work, so no reload is asked for.
    return false;
  }
}

export interface ImportAgainOptions {
  /** Imports an address the bundler did not see; the browser's `import()`. */
  importAddress?: (address: string) => Promise<unknown>;
  /** Whether the server answers for an address. */
  probe?: (address: string) => Promise<boolean>;
  /** The page's own address, probed when the error names no module. */
  pageAddress?: () => string;
}

export function addressInError(error: unknown): string | undefined {
  return error instanceof Error ? ADDRESS_IN_ERROR.exec(error.message)?.[1] : undefined;
}

// A built loader reads `() => import('./settings-screen-Ab1.js')`, inside Vite's
// preload helper: its text names the chunk, relative to the folder of the
// chunks, which holds this module too. A loader in development names a source
// file instead, which no browser keeps failed.
const CHUNK_IN_LOADER = /\bimport\(\s*[`'"](\.\/[^`'"]+\.m?js)[`'"]\s*\)/;

export function addressInLoader(load: () => unknown, base = import.meta.url): string | undefined {
  const chunk = CHUNK_IN_LOADER.exec(String(load))?.[1];
  return chunk ? new URL(chunk, base).href : undefined;
}

/** Wraps `() => import('./part')` so that each call after a failure fetches it afresh. */
export function importAgain<M>(
  load: () => Promise<M>,
  {
    importAddress = (address) => import(/* @vite-ignore */ address),
    probe = answers,
    pageAddress = () => location.href,
  }: ImportAgainOptions = {},
): () => Promise<M> {
  let failed = false;
  let address: string | undefined;
  let tries = 0;
  return async () => {
    try {
      const module = !failed
        ? await load()
        : address
          ? ((await importAddress(`${address}?again=${++tries}`)) as M)
          : await load();
      failed = false;
      return module;
    } catch (error) {
      const again = failed;
      failed = true;
      // WebKit names no address in the error, and keeps the failure even across a reload.
      address ??= addressInError(error) ?? addressInLoader(load);
      // What failed stays failed in this page when the server answers meanwhile: a
      // fresh address failed too (a module deeper down), or there is none to try.
      if ((again || !address) && (await probe(address ?? pageAddress()))) reloadOnly = true;
      throw error;
    }
  };
}

/** For tests: forget that a reload was asked for. */
export function resetImportAgain(): void {
  reloadOnly = false;
}
