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
  /**
   * The stored text as last read or written here, and what it holds: a
   * session writes its entry often, and the text seldom changes behind it
   * (another tab of the app), so it is parsed again only when it has.
   */
  private known: { text: string | null; entries: Record<string, JournalEntry> } | undefined;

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

  /** A copy the caller may change. */
  private read(): Record<string, JournalEntry> {
    try {
      const text = this.storage?.getItem(UNSAVED_KEY) ?? null;
      if (this.known?.text !== text) this.known = { text, entries: parse(text) };
      return { ...this.known.entries };
    } catch {
      this.known = undefined;
      return {}; // unreadable storage: nothing is waiting
    }
  }

  private write(unsaved: Record<string, JournalEntry>) {
    this.known = undefined;
    try {
      if (Object.keys(unsaved).length === 0) {
        this.storage?.removeItem(UNSAVED_KEY);
        this.known = { text: null, entries: {} };
      } else {
        const text = JSON.stringify(unsaved);
        this.storage?.setItem(UNSAVED_KEY, text);
        this.known = { text, entries: unsaved };
      }
    } catch {
      // Full or refused storage: the IndexedDB write goes on without its copy.
    }
  }
}

/** The entries of a stored text, each under its own start time; nothing for any other text. */
function parse(text: string | null): Record<string, JournalEntry> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        ([key, entry]) =>
          typeof entry === 'object' && entry !== null && String(entry.start) === key,
      ),
    );
  } catch {
    return {}; // unreadable text: nothing is waiting
  }
}
