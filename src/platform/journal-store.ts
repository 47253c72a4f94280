import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { JournalEntry } from './journal-entry';
import { UnsavedEntries } from './unsaved-entries';

interface JournalSchema extends DBSchema {
  entries: { key: number; value: JournalEntry };
}

/** The app's one database. */
export const DATABASE_NAME = 'quellora';

type Database = IDBPDatabase<JournalSchema>;
type Upgrade = IDBPTransaction<JournalSchema, 'entries'[], 'versionchange'>;

/**
 * The schema, one step per version: opening a database left at version n runs
 * every step after n, in order, inside the upgrade transaction. A new version
 * appends a step and never edits an old one.
 */
export type SchemaStep = (db: Database, upgrade: Upgrade) => void;

export const schemaSteps: readonly SchemaStep[] = [
  (db) => {
    db.createObjectStore('entries', { keyPath: 'start' });
  },
];

/** Why the journal could not be read or written, as the journal screen tells it. */
export type JournalProblem = 'unavailable' | 'full' | 'failed';

/** The one kind of failure the store reports; anything below it is wrapped. */
export class JournalStorageError extends Error {
  constructor(
    readonly problem: JournalProblem,
    options?: { cause?: unknown },
  ) {
    super(`journal storage ${problem}`, options);
    this.name = 'JournalStorageError';
  }
}

function problemOf(error: unknown): JournalProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'QuotaExceededError') return 'full';
  // Private modes, disabled storage and a profile the browser cannot open.
  if (['SecurityError', 'InvalidStateError', 'UnknownError', 'NotFoundError'].includes(name))
    return 'unavailable';
  return 'failed';
}

export interface ImportOutcome {
  added: number;
  /** Entries whose start time the journal already had. */
  skipped: number;
}

export interface JournalStore {
  /** Adds an entry or brings the one with its start time up to date. */
  put(entry: JournalEntry): Promise<void>;
  remove(start: number): Promise<void>;
  clear(): Promise<void>;
  /** Entries newest first, all of them or those starting in [from, to) (ms since the epoch). */
  list(range?: { from?: number; to?: number }): Promise<JournalEntry[]>;
  /** Adds the entries whose start times are new, in one transaction; changes no stored entry. */
  importEntries(entries: readonly JournalEntry[]): Promise<ImportOutcome>;
}

function keyRange({ from, to }: { from?: number; to?: number }): IDBKeyRange | undefined {
  if (from !== undefined && to !== undefined) return IDBKeyRange.bound(from, to, false, true);
  if (from !== undefined) return IDBKeyRange.lowerBound(from);
  if (to !== undefined) return IDBKeyRange.upperBound(to, true);
  return undefined;
}

/**
 * The journal in IndexedDB. The database opens on first use and again after a
 * failed open or a connection the browser dropped. Every failure rejects with
 * a `JournalStorageError`. Each write is also kept as unsaved until it is
 * saved, and the next open saves what a closed page left unsaved. After its
 * first successful write in a page the store asks the browser to keep the
 * app's storage.
 */
export function openJournalStore(
  options: {
    persist?: () => Promise<boolean>;
    steps?: readonly SchemaStep[];
    unsaved?: UnsavedEntries;
  } = {},
): JournalStore {
  const steps = options.steps ?? schemaSteps;
  const unsaved = options.unsaved ?? new UnsavedEntries();
  const persist =
    options.persist ?? (() => navigator.storage?.persist?.() ?? Promise.resolve(false));
  let connection: Promise<Database> | undefined;
  let opened: Database | undefined;
  let persistAsked = false;
  const forget = () => {
    connection = undefined;
    opened = undefined;
  };

  const database = () =>
    (connection ??= (async () => {
      if (typeof indexedDB === 'undefined') throw new JournalStorageError('unavailable');
      opened = await openDB<JournalSchema>(DATABASE_NAME, steps.length, {
        upgrade(db, oldVersion, _newVersion, upgrade) {
          for (const step of steps.slice(oldVersion)) step(db, upgrade);
        },
        // A newer copy of the app in another tab needs to upgrade: let it.
        blocking() {
          opened?.close();
          forget();
        },
        terminated: forget,
      });
      const waiting = unsaved.list();
      if (waiting.length > 0) {
        const tx = opened.transaction('entries', 'readwrite');
        await Promise.all([...waiting.map((entry) => tx.store.put(entry)), tx.done]);
        for (const entry of waiting) unsaved.saved(entry);
      }
      return opened;
    })().catch((error: unknown) => {
      forget();
      throw error;
    }));

  async function run<T>(work: (db: Database) => Promise<T>): Promise<T> {
    try {
      return await work(await database());
    } catch (error) {
      if (error instanceof JournalStorageError) throw error;
      throw new JournalStorageError(problemOf(error), { cause: error });
    }
  }

  const wrote = () => {
    if (persistAsked) return;
    persistAsked = true;
    // Whether the browser grants it changes nothing the app does.
    persist().catch(() => false);
  };

  return {
    async put(entry) {
      unsaved.keep(entry);
      try {
        await run((db) => db.put('entries', entry));
      } catch (error) {
        // Without IndexedDB there is no journal to finish the write in later.
        if ((error as JournalStorageError).problem === 'unavailable') unsaved.forget(entry.start);
        throw error;
      }
      unsaved.saved(entry);
      wrote();
    },
    async remove(start) {
      await run((db) => db.delete('entries', start));
      unsaved.forget(start);
    },
    async clear() {
      await run((db) => db.clear('entries'));
      unsaved.forget();
    },
    list: (range = {}) =>
      run(async (db) => (await db.getAll('entries', keyRange(range))).reverse()),
    async importEntries(entries) {
      const outcome = await run(async (db) => {
        const tx = db.transaction('entries', 'readwrite');
        const present = new Set(await tx.store.getAllKeys());
        const adds: Promise<unknown>[] = [];
        for (const entry of entries) {
          if (present.has(entry.start)) continue;
          present.add(entry.start);
          adds.push(tx.store.add(entry));
        }
        await Promise.all([...adds, tx.done]);
        return { added: adds.length, skipped: entries.length - adds.length };
      });
      if (outcome.added > 0) wrote();
      return outcome;
    },
  };
}

let appStore: JournalStore | undefined;

/** The app's journal, opened on first use and shared by the session and the journal screen. */
export function appJournal(): JournalStore {
  return (appStore ??= openJournalStore());
}
