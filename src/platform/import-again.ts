/**
 * Code fetched on demand that can be fetched again after a failure.
 *
 * Some browsers keep a module whose fetch failed in the page's module map
 * and answer every later import of that address with the same failure
 * (Chromium 143 does; Chromium 156 fetches again). So a try after a failure
 * asks for the failed address under a query it has not had before, which
 * that map has never seen. Chromium and Firefox name the address in the
 * error; WebKit does not, and there the same address is asked again.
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
      address ??= addressInError(error);
      // A second failure while the server answers: what failed stays failed in this page.
      if (again && (await probe(address ?? pageAddress()))) reloadOnly = true;
      throw error;
    }
  };
}

/** For tests: forget that a reload was asked for. */
export function resetImportAgain(): void {
  reloadOnly = false;
}
