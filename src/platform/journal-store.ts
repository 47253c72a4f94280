import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import {
  countIn,
  emptyDay,
  entryDay,
  goalKey,
  isSoundDay,
  isSoundEntry,
  type DayTotal,
  type EntryFault,
  type JournalEntry,
} from './journal-entry';
import { UnsavedEntries } from './unsaved-entries';
import { readJournalFile, type Refusal } from './journal-reading';

interface JournalSchema extends DBSchema {
  entries: { key: number; value: JournalEntry };
  days: { key: string; value: DayTotal };
}

const DAY = 86_400_000; // ms
/** ms; the furthest a local date reaches from the same date in UTC (offsets up to 18 h). */
const ZONE_REACH = 18 * 3_600_000;

/** Entries the recent goals are looked for in, at most: a journal of one goal ends the search there. */
const RECENT_GOALS_REACH = 500;

/** Every start instant the dates from `oldest` to `newest` can have, in any zone. */
const dayRange = (oldest: string, newest: string) =>
  IDBKeyRange.bound(
    Date.parse(`${oldest}T00:00:00Z`) - ZONE_REACH,
    Date.parse(`${newest}T00:00:00Z`) + DAY + ZONE_REACH,
  );

/** The entries read by `dayRange(oldest, newest)` that are of those dates, newest first. */
const ofDays = (entries: unknown[], oldest: string, newest: string) =>
  soundEntries(entries)
    .filter((entry) => entryDay(entry) >= oldest && entryDay(entry) <= newest)
    .reverse();

/** The app's one database. */
export const DATABASE_NAME = 'quellora';
/** The `BroadcastChannel` on which each page of the app tells the others of its journal writes. */
export const JOURNAL_CHANNEL = 'quellora-journal';

type Database = IDBPDatabase<JournalSchema>;
type Stores = ('entries' | 'days')[];
type Upgrade = IDBPTransaction<JournalSchema, Stores, 'versionchange'>;
type Writing = IDBPTransaction<JournalSchema, Stores, 'readwrite'>;

export type SchemaStep = (db: Database, upgrade: Upgrade) => void;

/**
 * The schema, one step per version: opening a database left at version n runs
 * every step after n, in order, inside the upgrade transaction. A new version
 * appends a step and never edits an old one.
 */
export const schemaSteps: readonly SchemaStep[] = [
  (db) => {
    db.createObjectStore('entries', { keyPath: 'start' });
    db.createObjectStore('days', { keyPath: 'day' });
  },
];

/**
 * Why the journal could not be read or written, as the journal screen tells
 * it; `upgraded`: a newer copy of the app in another tab has upgraded the
 * database, which this page's code can no longer open.
 */
export type JournalProblem = 'unavailable' | 'full' | 'failed' | 'upgraded';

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
  if (name === 'VersionError') return 'upgraded';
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

export interface JournalPage {
  /** The totals of every day before the page's `beforeDay` (of every day), oldest first. */
  days: DayTotal[];
  /** Newest first. */
  entries: JournalEntry[];
  /** Older entries remain. */
  more: boolean;
}

export interface JournalStore {
  /** Opens the database ahead of its first use; a failure shows at that use. */
  prepare(): void;
  /** Adds an entry or brings the one with its start time up to date. */
  put(entry: JournalEntry): Promise<void>;
  remove(start: number): Promise<void>;
  clear(): Promise<void>;
  /** Every entry, newest first. */
  list(): Promise<JournalEntry[]>;
  /**
   * The entries of the newest days before `beforeDay` (of every day when
   * absent), newest first: whole days, as many as hold `atLeast` entries.
   */
  page(options: { atLeast: number; beforeDay?: string }): Promise<JournalPage>;
  /**
   * The entries of the oldest days after `afterDay`, newest first: whole
   * days, as many as hold `atLeast` entries; `more` when later days remain.
   */
  later(options: {
    atLeast: number;
    afterDay: string;
  }): Promise<{ entries: JournalEntry[]; more: boolean }>;
  /**
   * The newest page as last read with the same `atLeast`, when nothing was
   * written through this store since; what another page of the app wrote
   * since is not in it.
   */
  lastPage?(atLeast: number): JournalPage | undefined;
  /** The totals of every day that has entries, oldest first. */
  days(): Promise<DayTotal[]>;
  /** The entries of the days from `oldest` to `newest`, both included, newest first. */
  between(oldest: string, newest: string): Promise<JournalEntry[]>;
  /**
   * Up to `count` goals of the newest entries, newest first, each as last
   * written; goals that differ only in case or surrounding spaces are one,
   * and empty goals are left out.
   */
  recentGoals(count: number): Promise<string[]>;
  /**
   * Adds the entries whose start times are new, in one transaction (all or
   * none), telling `progress` as it goes; changes no stored entry.
   */
  importEntries(
    entries: readonly JournalEntry[],
    progress?: ImportProgress,
  ): Promise<ImportOutcome>;
  /** Reads an export from a picked file and imports its sound entries as `importEntries` does. */
  importFile(file: Blob, progress?: ImportProgress): Promise<ImportReport>;
  /** Calls `listener` after each write another page of the app (a tab, a window) finished. */
  watch?(listener: () => void): () => void;
}

type Counted = readonly (readonly [JournalEntry, 1 | -1])[];

/**
 * The records of a read that the app could have written; any other (written
 * by an older version, another program or by hand) is left out and counted
 * at debug level, so one bad record never stops the journal being read.
 */
function soundOnly<T>(
  records: unknown[],
  sound: (value: unknown) => value is T,
  what: string,
): T[] {
  const kept = records.filter(sound);
  if (kept.length < records.length)
    console.debug(`journal: ${records.length - kept.length} unsound ${what} left out`);
  return kept;
}
const soundEntries = (records: unknown[]) => soundOnly(records, isSoundEntry, 'entries');
const soundDays = (records: unknown[]) => soundOnly(records, isSoundDay, 'days');

/**
 * The totals of the days of `counted` after moving each entry's count into
 * (1) or out of (-1) its day, starting from the totals `read` (absent: none).
 */
function recount(
  counted: Counted,
  read: ReadonlyMap<string, DayTotal | undefined>,
): Map<string, DayTotal> {
  const totals = new Map<string, DayTotal>();
  for (const [entry, sign] of counted) {
    const day = entryDay(entry);
    totals.set(day, countIn(totals.get(day) ?? read.get(day) ?? emptyDay(day), entry, sign));
  }
  return totals;
}

/**
 * Moves entries' counts into (1) or out of (-1) their days' totals, inside a
 * writing transaction: one read and one write per day.
 */
async function countDays(tx: Writing, counted: Counted) {
  const days = tx.objectStore('days');
  const read = new Map<string, DayTotal | undefined>();
  const wanted = [...new Set(counted.map(([entry]) => entryDay(entry)))];
  const found = await Promise.all(wanted.map((day) => days.get(day)));
  wanted.forEach((day, index) => read.set(day, found[index]));
  await Promise.all(
    [...recount(counted, read)].map(([day, total]) =>
      total.sessions > 0 ? days.put(total) : days.delete(day),
    ),
  );
}

/** The newest days of `totals` (oldest first) that hold `atLeast` entries, newest first. */
function newestDays(totals: readonly DayTotal[], atLeast: number) {
  const days = [...totals].reverse();
  let taken = 0;
  for (let count = 0; taken < days.length && count < atLeast; taken += 1)
    count += days[taken].sessions;
  return { taken: days.slice(0, taken), more: taken < days.length };
}

/** Counts an entry into (1) or out of (-1) days' totals kept oldest first, in place. */
function countInto(totals: DayTotal[], entry: JournalEntry, sign: 1 | -1) {
  const day = entryDay(entry);
  let at = totals.length;
  while (at > 0 && totals[at - 1].day > day) at -= 1;
  const found = at > 0 && totals[at - 1].day === day;
  const total = countIn(found ? totals[at - 1] : emptyDay(day), entry, sign);
  if (found) totals.splice(at - 1, 1, ...(total.sessions > 0 ? [total] : []));
  else if (total.sessions > 0) totals.splice(at, 0, total);
}

/**
 * The newest page after one entry was written over `old` (the stored entry
 * of its start, if any), as a new read would give it; undefined where that
 * needs a read. A write only adds to its day, or replaces within it, so the
 * page's days stay within those already read.
 */
function withEntry(
  page: JournalPage,
  atLeast: number,
  old: JournalEntry | undefined,
  entry: JournalEntry,
): JournalPage | undefined {
  const day = entryDay(entry);
  if (old && entryDay(old) !== day) return undefined;
  const days = [...page.days];
  if (old) countInto(days, old, -1);
  countInto(days, entry, 1);
  const { taken, more } = newestDays(days, atLeast);
  const oldest = taken.at(-1)?.day ?? day;
  const entries = page.entries.filter(
    (kept) => kept.start !== entry.start && entryDay(kept) >= oldest,
  );
  if (day >= oldest) {
    const at = entries.findIndex((kept) => kept.start < entry.start);
    entries.splice(at < 0 ? entries.length : at, 0, entry);
  }
  return { days, entries, more };
}

/**
 * Runs `requests` (made by `make`, inside `tx`) and hands their results, in
 * the same order, to `then`; a throw from either aborts the transaction.
 */
function afterAll(
  tx: IDBTransaction,
  make: () => IDBRequest[],
  then: (results: unknown[]) => void,
  fail: (error: unknown) => void,
) {
  const guarded = (work: () => void) => {
    try {
      work();
    } catch (error) {
      fail(error);
      try {
        tx.abort();
      } catch {
        // Already finished or aborted: the failure above is the one to report.
      }
    }
  };
  guarded(() => {
    const requests = make();
    let waiting = requests.length;
    if (waiting === 0) then([]);
    for (const request of requests)
      request.onsuccess = () => {
        waiting -= 1;
        if (waiting === 0) guarded(() => then(requests.map((done) => done.result as unknown)));
      };
  });
}

/**
 * Writes entries over any with the same start times, keeping the days'
 * totals with them; the entries replaced, in the same order. A session
 * writes its entry often, so this runs on the bare IndexedDB requests: the
 * promise wrapper's listeners and proxies cost each write more than its own
 * work does.
 */
export function putEntries(
  db: Database,
  entries: readonly JournalEntry[],
): Promise<(JournalEntry | undefined)[]> {
  return new Promise((resolve, reject) => {
    // No key or day the app could not have made reaches the database.
    if (!entries.every(isSoundEntry))
      return reject(new DOMException('unsound journal entry', 'DataError'));
    const tx = unwrap(db).transaction(['entries', 'days'], 'readwrite');
    const store = tx.objectStore('entries');
    const days = tx.objectStore('days');
    let replaced: (JournalEntry | undefined)[] = [];
    tx.oncomplete = () => resolve(replaced);
    // A failed request aborts the transaction with the request's error.
    tx.onabort = () => reject(tx.error ?? new DOMException('journal write aborted', 'AbortError'));
    const read = new Map<string, DayTotal | undefined>();
    const readDays = (wanted: string[], found: unknown[]) =>
      wanted.forEach((day, index) => read.set(day, found[index] as DayTotal | undefined));
    const write = () => {
      for (const entry of entries) store.put(entry);
      const counted: Counted = [
        ...replaced.flatMap((old) => (old ? [[old, -1] as const] : [])),
        ...entries.map((entry) => [entry, 1] as const),
      ];
      for (const [day, total] of recount(counted, read))
        if (total.sessions > 0) days.put(total);
        else days.delete(day);
    };
    // The stored entries and their days' totals in one go: an entry written
    // again is almost always on the same day.
    const newDays = [...new Set(entries.map(entryDay))];
    afterAll(
      tx,
      () => [
        ...entries.map((entry) => store.get(entry.start)),
        ...newDays.map((day) => days.get(day)),
      ],
      (results) => {
        // A stored record the app could not have written has no day to count it out of.
        replaced = results
          .slice(0, entries.length)
          .map((old) => (isSoundEntry(old) ? old : undefined));
        readDays(newDays, results.slice(entries.length));
        const otherDays = [
          ...new Set(
            replaced.flatMap((old) => (old && !read.has(entryDay(old)) ? [entryDay(old)] : [])),
          ),
        ];
        if (otherDays.length === 0) write();
        else
          afterAll(
            tx,
            () => otherDays.map((day) => days.get(day)),
            (found) => {
              readDays(otherDays, found);
              write();
            },
            reject,
          );
      },
      reject,
    );
  });
}

/** Entries an import adds in one go: the next go starts as the last of these is stored. */
const IMPORT_SLICE = 1000;

/** The fraction of an import done so far, from 0 to 1. */
export type ImportProgress = (fraction: number) => void;

/**
 * Adds the entries whose start times are new, with their days' totals, in
 * one transaction: all of them or, on any failure, none. The adds go in
 * slices, each started from the success of the last one before it, so
 * neither this thread nor the transaction waits long between them, and the
 * progress moves with them. A failure rejects with the transaction's own
 * error (a full disk is a QuotaExceededError there, while each pending add
 * only hears of an abort).
 */
export function addEntries(
  db: Database,
  entries: readonly JournalEntry[],
  progress: ImportProgress = () => {},
): Promise<ImportOutcome> {
  return new Promise((resolve, reject) => {
    const tx = unwrap(db).transaction(['entries', 'days'], 'readwrite');
    const store = tx.objectStore('entries');
    const days = tx.objectStore('days');
    let outcome: ImportOutcome = { added: 0, skipped: entries.length };
    tx.oncomplete = () => resolve(outcome);
    tx.onabort = () => reject(tx.error ?? new DOMException('journal import aborted', 'AbortError'));
    afterAll(
      tx,
      () => [store.getAllKeys(), days.getAll()],
      ([keys, totals]) => {
        const present = new Set(keys as number[]);
        const added: JournalEntry[] = [];
        for (const entry of soundEntries([...entries])) {
          if (present.has(entry.start)) continue;
          present.add(entry.start);
          added.push(entry);
        }
        outcome = { added: added.length, skipped: entries.length - added.length };
        const read = new Map(soundDays(totals as unknown[]).map((total) => [total.day, total]));
        for (const total of recount(
          added.map((entry) => [entry, 1] as const),
          read,
        ).values())
          days.put(total);
        const slice = (from: number) => {
          progress(added.length === 0 ? 1 : from / added.length);
          const to = Math.min(from + IMPORT_SLICE, added.length);
          let last: IDBRequest | undefined;
          try {
            for (let at = from; at < to; at += 1) last = store.add(added[at]);
          } catch (error) {
            // A refused add (a full disk, as some browsers tell it) undoes the whole import.
            reject(error);
            tx.abort();
            return;
          }
          if (last) last.onsuccess = () => (to < added.length ? slice(to) : progress(1));
        };
        slice(0);
      },
      reject,
    );
  });
}

/** How an import of a file ended: refused whole, or its sound entries added (the others counted). */
export type ImportReport =
  | { kind: 'refused'; why: Refusal }
  | { kind: 'entries'; faults: ReadonlyMap<EntryFault, number>; outcome: ImportOutcome };

/** Reads an export from a picked file and adds its sound entries (`addEntries`). */
export async function importFileInto(
  db: Database,
  file: Blob,
  progress?: ImportProgress,
): Promise<ImportReport> {
  const reading = await readJournalFile(file);
  if (reading.kind === 'refused') return reading;
  return {
    kind: 'entries',
    faults: reading.faults,
    outcome: await addEntries(db, reading.entries, progress),
  };
}

/** Opens the app's database at the version of `steps`, running the steps it has not had. */
export async function openJournalDatabase(
  steps: readonly SchemaStep[],
  /** The connection closed: another copy of the app needs to upgrade, or the browser dropped it. */
  gone: () => void,
): Promise<Database> {
  if (typeof indexedDB === 'undefined') throw new JournalStorageError('unavailable');
  const db: Database = await openDB<JournalSchema>(DATABASE_NAME, steps.length, {
    upgrade(db, oldVersion, _newVersion, upgrade) {
      for (const step of steps.slice(oldVersion)) step(db, upgrade);
    },
    // A newer copy of the app in another tab needs to upgrade: let it.
    blocking() {
      db.close();
      gone();
    },
    terminated: gone,
  });
  return db;
}

/**
 * ms an open may take before it counts as failed: an upgrade that another
 * copy of the app started and never ends would hold it back for ever.
 */
const OPEN_PATIENCE = 10_000;

/** The database, or a TimeoutError once `OPEN_PATIENCE` has passed (closing it should it come later). */
function withPatience(opening: Promise<Database>): Promise<Database> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new DOMException('journal open took too long', 'TimeoutError'));
    }, OPEN_PATIENCE);
    opening.then(
      (db) => {
        clearTimeout(timer);
        if (late) db.close();
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** What the journal's writer worker is asked: the entries of one `putEntries`. */
export interface WriteRequest {
  id: number;
  entries: readonly JournalEntry[];
}
/** Or: the import of a picked file, read, checked and added there (`importFileInto`). */
export interface ImportRequest {
  id: number;
  file: Blob;
}
/** The writer worker's answer: the entries replaced, or the failure by its name. */
export type WriteReply =
  | { id: number; replaced: (JournalEntry | undefined)[] }
  | { id: number; failure: { name: string; message: string } };
/** To an import: its progress as it goes, then its report (or a failure). */
export type ImportReply =
  | { id: number; progress: number }
  | { id: number; report: ImportReport }
  | { id: number; failure: { name: string; message: string } };

type PutEntries = (entries: readonly JournalEntry[]) => Promise<(JournalEntry | undefined)[]>;
type ImportFile = (file: Blob, progress?: ImportProgress) => Promise<ImportReport>;

/** A failure the worker reported by name, as the store classifies it. */
const named = ({ name, message }: { name: string; message: string }) =>
  new DOMException(message, name);

interface Call {
  /** The same work on this thread, for a worker that cannot do it. */
  here: () => Promise<unknown>;
  done: (result: Promise<unknown>) => void;
  progress?: ImportProgress;
  /** An import's failure is its own: done over again here it would only fail again, slowly. */
  ownFailure: boolean;
}

/**
 * Writes entries and imports files from a worker, so a write costs the main
 * thread the posting and the answer only, and an import of any size none
 * of its reading, checking and adding; undefined where there are no workers.
 * A worker that cannot start or answers a write with a failure gives its
 * work, and all later work, back to `here`, which reports what the failure is.
 */
function workerWriter(here: {
  put: PutEntries;
  importFile: ImportFile;
}): { start(): void; put: PutEntries; importFile: ImportFile } | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker | undefined;
  let broken = false;
  let next = 0;
  const calls = new Map<number, Call>();
  const giveBack = () => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const [id, call] of calls) {
      calls.delete(id);
      call.done(call.here());
    }
  };
  const start = () => {
    if (worker || broken) return;
    worker = new Worker(new URL('./journal-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<WriteReply | ImportReply>) => {
      const call = calls.get(data.id);
      if (!call) return;
      if ('progress' in data) return call.progress?.(data.progress);
      if ('failure' in data && !call.ownFailure) return giveBack();
      calls.delete(data.id);
      if ('failure' in data) call.done(Promise.reject(named(data.failure)));
      else call.done(Promise.resolve('replaced' in data ? data.replaced : data.report));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveBack();
    };
  };
  function ask<T>(message: WriteRequest | ImportRequest, call: Omit<Call, 'done'>): Promise<T> {
    const answer = new Promise<Promise<unknown>>((done) =>
      calls.set(message.id, { ...call, done }),
    );
    worker!.postMessage(message);
    return answer.then((result) => result as Promise<T>);
  }
  return {
    start,
    put(entries) {
      start();
      if (!worker) return here.put(entries);
      return ask(
        { id: (next += 1), entries },
        { here: () => here.put(entries), ownFailure: false },
      );
    },
    importFile(file, progress) {
      start();
      if (!worker) return here.importFile(file, progress);
      return ask(
        { id: (next += 1), file },
        { here: () => here.importFile(file, progress), progress, ownFailure: true },
      );
    },
  };
}

/**
 * The journal in IndexedDB: the entries by start time, and each day's totals
 * kept with them in the same transactions. The database opens on first use
 * and again after a failed open or a connection the browser dropped. Every
 * failure rejects with a `JournalStorageError`. Each write is also kept as
 * unsaved until it is saved, and the next open saves what a closed page left
 * unsaved. After its first successful write in a page the store asks the
 * browser to keep the app's storage.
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
  let persistAsked = false;
  // Writes started or ended through this store: a read that sees it move may
  // have read around a write, and is not kept as the newest page.
  let writes = 0;
  let newest: { atLeast: number; page: JournalPage; writes: number } | undefined;
  const writing = () => {
    writes += 1;
    newest = undefined;
  };
  // The other pages of the app write to the same database: each write is told
  // to them as it ends, and one of theirs counts here as a write too.
  const otherPages =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(JOURNAL_CHANNEL);
  const watchers = new Set<() => void>();
  otherPages?.addEventListener('message', () => {
    writing();
    for (const watcher of [...watchers]) watcher();
  });
  async function write<T>(work: () => Promise<T>): Promise<T> {
    writing();
    try {
      return await work();
    } finally {
      writing();
      otherPages?.postMessage('written');
    }
  }
  const forget = () => {
    connection = undefined;
  };

  const database = () =>
    (connection ??= (async () => {
      const db = await withPatience(openJournalDatabase(steps, forget));
      const waiting = unsaved.list();
      if (waiting.length > 0) {
        await write(() => putEntries(db, waiting));
        for (const entry of waiting) unsaved.saved(entry);
      }
      return db;
    })().catch((error: unknown) => {
      forget();
      throw error;
    }));

  // The worker has its own connection; it writes only once the database is
  // open here, so the unsaved entries of a closed page are saved before it.
  const offThread =
    options.steps === undefined
      ? workerWriter({
          put: (entries) => database().then((db) => putEntries(db, entries)),
          importFile: (file, progress) =>
            database().then((db) => importFileInto(db, file, progress)),
        })
      : undefined;
  // One write at a time, in call order, whichever connection makes it.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work);
    queue = done.catch(() => {});
    return done;
  };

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
    prepare() {
      // The operation that needs the database will meet and report the same failure.
      database().catch(() => {});
      offThread?.start();
    },
    async put(entry) {
      if (!isSoundEntry(entry))
        throw new JournalStorageError('failed', { cause: new TypeError('unsound journal entry') });
      unsaved.keep(entry);
      const kept = newest;
      try {
        const [old] = await serially(() =>
          write(() => run((db) => (offThread ? offThread.put([entry]) : putEntries(db, [entry])))),
        );
        // The only write meanwhile: the newest page stays, brought up to date.
        if (kept && writes === kept.writes + 2) {
          const page = withEntry(kept.page, kept.atLeast, old, entry);
          if (page) newest = { ...kept, page, writes };
        }
      } catch (error) {
        // Without IndexedDB there is no journal to finish the write in later.
        if ((error as JournalStorageError).problem === 'unavailable') unsaved.forget(entry.start);
        throw error;
      }
      unsaved.saved(entry);
      wrote();
    },
    async remove(start) {
      await serially(() =>
        write(() =>
          run(async (db) => {
            const tx = db.transaction(['entries', 'days'], 'readwrite');
            const old = await tx.objectStore('entries').get(start);
            if (old)
              await Promise.all([
                tx.objectStore('entries').delete(start),
                // An unsound record has no day to count it out of.
                isSoundEntry(old) && countDays(tx, [[old, -1]]),
              ]);
            await tx.done;
          }),
        ),
      );
      unsaved.forget(start);
    },
    async clear() {
      await serially(() =>
        write(() =>
          run(async (db) => {
            const tx = db.transaction(['entries', 'days'], 'readwrite');
            await Promise.all([tx.objectStore('entries').clear(), tx.objectStore('days').clear()]);
            await tx.done;
          }),
        ),
      );
      unsaved.forget();
    },
    list: () => run(async (db) => soundEntries(await db.getAll('entries')).reverse()),
    page: async ({ atLeast, beforeDay }) => {
      const writesBefore = writes;
      const page = await run(async (db) => {
        const tx = db.transaction(['entries', 'days']);
        const before =
          beforeDay === undefined ? undefined : IDBKeyRange.upperBound(beforeDay, true);
        const totals = soundDays(await tx.objectStore('days').getAll(before));
        const { taken, more } = newestDays(totals, atLeast);
        if (taken.length === 0) return { days: totals, entries: [], more: false };
        const [newest, oldest] = [taken[0].day, taken[taken.length - 1].day];
        const entries = ofDays(
          await tx.objectStore('entries').getAll(dayRange(oldest, newest)),
          oldest,
          newest,
        );
        return { days: totals, entries, more };
      });
      if (beforeDay === undefined && writes === writesBefore) newest = { atLeast, page, writes };
      return page;
    },
    later: ({ atLeast, afterDay }) =>
      run(async (db) => {
        const tx = db.transaction(['entries', 'days']);
        const totals = soundDays(
          await tx.objectStore('days').getAll(IDBKeyRange.lowerBound(afterDay, true)),
        );
        let taken = 0;
        for (let count = 0; taken < totals.length && count < atLeast; taken += 1)
          count += totals[taken].sessions;
        if (taken === 0) return { entries: [], more: false };
        const [oldest, newest] = [totals[0].day, totals[taken - 1].day];
        const entries = ofDays(
          await tx.objectStore('entries').getAll(dayRange(oldest, newest)),
          oldest,
          newest,
        );
        return { entries, more: taken < totals.length };
      }),
    lastPage: (atLeast) => (newest?.atLeast === atLeast ? newest.page : undefined),
    days: () => run(async (db) => soundDays(await db.getAll('days'))),
    between: (oldest, newest) =>
      run(async (db) =>
        ofDays(await db.getAll('entries', dayRange(oldest, newest)), oldest, newest),
      ),
    recentGoals: (count) =>
      run(async (db) => {
        const goals = new Map<string, string>();
        let cursor = await db.transaction('entries').store.openCursor(null, 'prev');
        for (let seen = 0; cursor && goals.size < count && seen < RECENT_GOALS_REACH; seen += 1) {
          const goal = isSoundEntry(cursor.value) ? cursor.value.goal.trim() : '';
          if (goal !== '' && !goals.has(goalKey(goal))) goals.set(goalKey(goal), goal);
          cursor = await cursor.continue();
        }
        return [...goals.values()];
      }),
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    async importFile(file, progress) {
      const report = await serially(() =>
        write(() =>
          run((db) =>
            offThread ? offThread.importFile(file, progress) : importFileInto(db, file, progress),
          ),
        ),
      );
      if (report.kind === 'entries' && report.outcome.added > 0) wrote();
      return report;
    },
    async importEntries(entries, progress) {
      const outcome = await serially(() =>
        write(() => run((db) => addEntries(db, entries, progress))),
      );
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
