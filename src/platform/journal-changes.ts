/**
 * A count of the writes made to the journal from this page, with a watch on
 * it: a screen built ahead from what the journal held knows when to build
 * again. It lives apart from the store, so that knowing costs the first
 * screen none of the store's code.
 */
let changes = 0;
const listeners = new Set<() => void>();

export const journalChanges = {
  count: (): number => changes,
  watch(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Called by the store as each write starts and as it ends. */
  note(): void {
    changes += 1;
    for (const listener of [...listeners]) listener();
  },
};
