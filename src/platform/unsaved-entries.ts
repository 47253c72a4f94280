import { checkEntry, isRecord, sameEntry, type JournalEntry } from './journal-entry';

/** Where entries wait, synchronously written, until IndexedDB has them. */
export const UNSAVED_KEY = 'quellora-journal.unsaved';

/**
 * A copy of each journal write in `localStorage` until IndexedDB confirms it.
 * A page that is closed or reloaded drops the IndexedDB writes it started
 * while unloading, but keeps what it put in `localStorage`; the next open of
 * the journal finishes those writes. Storage that throws keeps nothing: the
 * journal is then as good as IndexedDB alone, and so is storage the browser
 * blocks, whose very `localStorage` property throws.
 */
export class UnsavedEntries {
  /**
   * The stored text as last read or written here, and what it holds: a
   * session writes its entry often, and the text seldom changes behind it
   * (another tab of the app), so it is parsed again only when it has.
   */
  private known: { text: string | null; entries: Record<string, JournalEntry> } | undefined;

  /** `storage` stands in for the page's `localStorage`, which is looked up at each use. */
  constructor(private readonly given?: Storage) {}

  /** Throws where the browser blocks the site's storage. */
  private get storage(): Storage | undefined {
    return this.given ?? globalThis.localStorage;
  }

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
      if (this.known?.text === text) return { ...this.known.entries };
      const { entries, dropped } = parse(text);
      this.known = { text, entries };
      // Written again without what cannot be saved, so later reads find sound records only.
      if (dropped > 0) this.write({ ...entries });
      return { ...entries };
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

/**
 * The sound entries of a stored text, each under its own start time, and
 * the number of records left out (another version of the app, or another
 * program, may have written the key): nothing for a text that is not JSON.
 */
function parse(text: string | null): { entries: Record<string, JournalEntry>; dropped: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '{}');
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    if (text !== null) console.debug('journal: unsaved copy unreadable, left out');
    return { entries: {}, dropped: text === null ? 0 : 1 };
  }
  const entries: Record<string, JournalEntry> = {};
  let dropped = 0;
  for (const [key, value] of Object.entries(parsed)) {
    const entry = checkEntry(value);
    if (typeof entry !== 'string' && String(entry.start) === key) entries[key] = entry;
    else dropped += 1;
  }
  if (dropped > 0) console.debug(`journal: ${dropped} unsaved record(s) unsound, left out`);
  return { entries, dropped };
}
