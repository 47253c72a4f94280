import { sameEntry, type JournalEntry } from './journal-entry';

/** Where entries wait, synchronously written, until IndexedDB has them. */
export const UNSAVED_KEY = 'quellora-journal.unsaved';

/**
 * A copy of each journal write in `localStorage` until IndexedDB confirms it.
 * A page that is closed or reloaded drops the IndexedDB writes it started
 * while unloading, but keeps what it put in `localStorage`; the next open of
 * the journal finishes those writes. Storage that throws keeps nothing: the
 * journal is then as good as IndexedDB alone.
 */
export class UnsavedEntries {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  list(): JournalEntry[] {
    return Object.values(this.read());
  }

  keep(entry: JournalEntry): void {
    this.write({ ...this.read(), [entry.start]: entry });
  }

  /** Forgets `entry` once saved, unless a later write of the same start has replaced it. */
  saved(entry: JournalEntry): void {
    const unsaved = this.read();
    const kept = unsaved[entry.start];
    if (!kept || !sameEntry(kept, entry)) return;
    delete unsaved[entry.start];
    this.write(unsaved);
  }

  forget(start?: number): void {
    const unsaved = start === undefined ? {} : this.read();
    if (start !== undefined) delete unsaved[start];
    this.write(unsaved);
  }

  private read(): Record<string, JournalEntry> {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(UNSAVED_KEY) ?? '{}');
      if (typeof parsed !== 'object' || parsed === null) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter(
          ([key, entry]) =>
            typeof entry === 'object' && entry !== null && String(entry.start) === key,
        ),
      );
    } catch {
      return {}; // unreadable storage or text: nothing is waiting
    }
  }

  private write(unsaved: Record<string, JournalEntry>) {
    try {
      if (Object.keys(unsaved).length === 0) this.storage?.removeItem(UNSAVED_KEY);
      else this.storage?.setItem(UNSAVED_KEY, JSON.stringify(unsaved));
    } catch {
      // Full or refused storage: the IndexedDB write goes on without its copy.
    }
  }
}
