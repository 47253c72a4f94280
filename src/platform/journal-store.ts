import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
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
      request<unknown>(() => (total.sessions > 0 ? days.put(total) : days.delete(day))),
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
 * The request `make` makes, or its refusal as it is made (a key or value
 * IndexedDB cannot take, a full disk in some browsers) as a rejection: so
 * waiting for a batch of requests hears every one of them.
 */
function request<T>(make: () => Promise<T>): Promise<T> {
  try {
    return make();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Runs `work` in one writing transaction over the entries and the days,
 * with idb: it all commits or, on any failure, none of it. A failure rejects
 * with the transaction's own error where it has one (a full disk is a
 * QuotaExceededError there, while each pending request only hears of an abort).
 */
async function inWriting<T>(db: Database, work: (tx: Writing) => Promise<T>): Promise<T> {
  const tx = db.transaction(['entries', 'days'], 'readwrite');
  try {
    const result = await work(tx);
    await tx.done;
    return result;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already aborted by the failed request, or finished.
    }
    await tx.done.catch(() => {});
    throw tx.error ?? error;
  }
}

/**
 * Writes entries over any with the same start times, keeping the days'
 * totals with them; the entries replaced, in the same order.
 */
export function putEntries(
  db: Database,
  entries: readonly JournalEntry[],
): Promise<(JournalEntry | undefined)[]> {
  // No key or day the app could not have made reaches the database.
  if (!entries.every(isSoundEntry))
    return Promise.reject(new DOMException('unsound journal entry', 'DataError'));
  return inWriting(db, async (tx) => {
    const store = tx.objectStore('entries');
    // A stored record the app could not have written has no day to count it out of.
    const replaced = (await Promise.all(entries.map((entry) => store.get(entry.start)))).map(
      (old) => (isSoundEntry(old) ? old : undefined),
    );
    await Promise.all([
      ...entries.map((entry) => request(() => store.put(entry))),
      countDays(tx, [
        ...replaced.flatMap((old) => (old ? [[old, -1] as const] : [])),
        ...entries.map((entry) => [entry, 1] as const),
      ]),
    ]);
    return replaced;
  });
}

/**
 * Entries an import adds in one go: the next go starts once these are
 * stored, so this thread does other work between them.
 */
const IMPORT_SLICE = 1000;

/** The fraction of an import done so far, from 0 to 1. */
export type ImportProgress = (fraction: number) => void;

/**
 * Adds the entries whose start times are new, with their days' totals, in
 * one transaction: all of them or, on any failure, none. The adds go in
 * slices, each started once the one before it is stored, so neither this
 * thread nor the transaction waits long between them, and the progress
 * moves with them.
 */
export function addEntries(
  db: Database,
  entries: readonly JournalEntry[],
  progress: ImportProgress = () => {},
): Promise<ImportOutcome> {
  return inWriting(db, async (tx) => {
    const store = tx.objectStore('entries');
    const days = tx.objectStore('days');
    const [keys, totals] = await Promise.all([store.getAllKeys(), days.getAll()]);
    const present = new Set(keys);
    const added: JournalEntry[] = [];
    for (const entry of soundEntries([...entries])) {
      if (present.has(entry.start)) continue;
      present.add(entry.start);
      added.push(entry);
    }
    const read = new Map(soundDays(totals).map((total) => [total.day, total]));
    const counted = recount(
      added.map((entry) => [entry, 1] as const),
      read,
    );
    await Promise.all([...counted.values()].map((total) => request(() => days.put(total))));
    for (let from = 0; from < added.length; from += IMPORT_SLICE) {
      progress(from / added.length);
      await Promise.all(
        added.slice(from, from + IMPORT_SLICE).map((entry) => request(() => store.add(entry))),
      );
    }
    progress(1);
    return { added: added.length, skipped: entries.length - added.length };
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

/** Deletes the entry of `start`, if any, and counts it out of its day. */
export function removeEntry(db: Database, start: number): Promise<void> {
  return inWriting(db, async (tx) => {
    const old = await tx.objectStore('entries').get(start);
    if (old)
      await Promise.all([
        tx.objectStore('entries').delete(start),
        // An unsound record has no day to count it out of.
        isSoundEntry(old) && countDays(tx, [[old, -1]]),
      ]);
  });
}

/** Deletes every entry and every day's totals. */
export function clearEntries(db: Database): Promise<void> {
  return inWriting(db, async (tx) => {
    await Promise.all([tx.objectStore('entries').clear(), tx.objectStore('days').clear()]);
  });
}

/** A write the journal's writer worker is asked to make. */
export type Write =
  | { kind: 'put'; entries: readonly JournalEntry[] }
  | { kind: 'remove'; start: number }
  | { kind: 'clear' }
  | { kind: 'importFile'; file: Blob }
  | { kind: 'importEntries'; entries: readonly JournalEntry[] };
export type WriteRequest = Write & { id: number };
/** The worker's answer: an import's progress as it goes, then the result or the failure by name. */
export type WriteReply =
  | { id: number; progress: number }
  | { id: number; result: unknown }
  | { id: number; failure: { name: string; message: string } };

function perform(db: Database, write: Write, progress: ImportProgress): Promise<unknown> {
  switch (write.kind) {
    case 'put':
      return putEntries(db, write.entries);
    case 'remove':
      return removeEntry(db, write.start);
    case 'clear':
      return clearEntries(db);
    case 'importFile':
      return importFileInto(db, write.file, progress);
    case 'importEntries':
      return addEntries(db, write.entries, progress);
  }
}

/**
 * The writer worker's side: makes each write asked, one after the other, on
 * its own connection, and answers it through `reply`.
 */
export function answerWrites(
  reply: (answer: WriteReply) => void,
  steps: readonly SchemaStep[] = schemaSteps,
): (request: WriteRequest) => void {
  let connection: Promise<Database> | undefined;
  const forget = () => {
    connection = undefined;
  };
  const answer = async (request: WriteRequest): Promise<WriteReply> => {
    const { id } = request;
    // Told at each slice of an import, but at most once a percent.
    let told = -1;
    const progress = (fraction: number) => {
      const percent = Math.floor(fraction * 100);
      if (percent > told) reply({ id, progress: fraction });
      told = Math.max(told, percent);
    };
    try {
      connection ??= openJournalDatabase(steps, forget);
      return { id, result: await perform(await connection, request, progress) };
    } catch (error) {
      // The next write opens again, as after a connection the browser dropped.
      forget();
      const { name, message } =
        error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
      return { id, failure: { name, message } };
    }
  };
  let queue = Promise.resolve();
  return (request) => {
    queue = queue.then(async () => reply(await answer(request)));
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

/** A failure the worker reported by name, as the store classifies it. */
const named = ({ name, message }: { name: string; message: string }) =>
  new DOMException(message, name);

/** What the store needs of its writer worker; the unit tests give one that runs in their thread. */
export type WriterWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

const startJournalWorker = (): WriterWorker =>
  new Worker(new URL('./journal-worker.ts', import.meta.url), { type: 'module' });

interface Call {
  write: Write;
  done: (result: Promise<unknown>) => void;
  progress?: ImportProgress;
  /** Made again once already, after a worker was lost. */
  again: boolean;
}

/**
 * Hands each write to the writer worker and gives back its answer: the main
 * thread pays the posting and the answer only, and an import of any size
 * none of its reading, checking and adding. A worker that cannot start or
 * dies is replaced, and each write it was making is made again, once, by the
 * next one (a write made twice ends as made once); an import is not, for it
 * would only fail again, slowly.
 */
function workerWriter(startWorker: () => WriterWorker) {
  let worker: WriterWorker | undefined;
  let next = 0;
  const calls = new Map<number, Call>();
  const post = (call: Call) => {
    const id = (next += 1);
    calls.set(id, call);
    try {
      (worker ??= started()).postMessage({ ...call.write, id } satisfies WriteRequest);
    } catch (error) {
      calls.delete(id);
      call.done(Promise.reject(error));
    }
  };
  const lost = (gone: WriterWorker) => {
    if (worker !== gone) return;
    gone.terminate();
    worker = undefined;
    const waiting = [...calls.values()];
    calls.clear();
    for (const call of waiting) {
      if (call.again || call.write.kind.startsWith('import'))
        call.done(Promise.reject(new DOMException('journal writer lost', 'AbortError')));
      else post({ ...call, again: true });
    }
  };
  const started = () => {
    const one = startWorker();
    one.onmessage = ({ data }: MessageEvent<WriteReply>) => {
      const call = calls.get(data.id);
      if (!call) return;
      if ('progress' in data) return call.progress?.(data.progress);
      calls.delete(data.id);
      call.done(
        'failure' in data ? Promise.reject(named(data.failure)) : Promise.resolve(data.result),
      );
    };
    one.onerror = (event) => {
      event.preventDefault();
      lost(one);
    };
    return one;
  };
  return {
    start() {
      worker ??= started();
    },
    write<T>(write: Write, progress?: ImportProgress): Promise<T> {
      return new Promise<Promise<unknown>>((done) =>
        post({ write, done, progress, again: false }),
      ).then((result) => result as Promise<T>);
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
    /** Starts the worker that makes every write, on a connection of its own. */
    worker?: () => WriterWorker;
  } = {},
): JournalStore {
  const steps = options.steps ?? schemaSteps;
  const writer = workerWriter(options.worker ?? startJournalWorker);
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
        await write(() => writer.write({ kind: 'put', entries: waiting }));
        for (const entry of waiting) unsaved.saved(entry);
      }
      return db;
    })().catch((error: unknown) => {
      forget();
      throw error;
    }));

  // The entries of this page's writes that failed, each as last written: the
  // next write takes them along.
  const failed = new Map<number, JournalEntry>();
  // One write at a time, in call order.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work);
    queue = done.catch(() => {});
    return done;
  };

  /** Runs `work` once the database is open (so what a closed page left is saved first). */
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
      writer.start();
    },
    async put(entry) {
      if (!isSoundEntry(entry))
        throw new JournalStorageError('failed', { cause: new TypeError('unsound journal entry') });
      unsaved.keep(entry);
      failed.delete(entry.start);
      const kept = newest;
      const entries = [...failed.values(), entry];
      try {
        const replaced = await serially(() =>
          write(() =>
            run(() => writer.write<(JournalEntry | undefined)[]>({ kind: 'put', entries })),
          ),
        );
        // The only write meanwhile: the newest page stays, brought up to date.
        if (kept && writes === kept.writes + 2 && entries.length === 1) {
          const page = withEntry(kept.page, kept.atLeast, replaced[0], entry);
          if (page) newest = { ...kept, page, writes };
        }
      } catch (error) {
        // Without IndexedDB there is no journal to finish the write in later.
        if ((error as JournalStorageError).problem === 'unavailable') unsaved.forget(entry.start);
        else failed.set(entry.start, entry);
        throw error;
      }
      for (const written of entries) {
        // Unless a later write of the same start failed meanwhile.
        if (failed.get(written.start) === written) failed.delete(written.start);
        unsaved.saved(written);
      }
      wrote();
    },
    async remove(start) {
      await serially(() => write(() => run(() => writer.write({ kind: 'remove', start }))));
      failed.delete(start);
      unsaved.forget(start);
    },
    async clear() {
      await serially(() => write(() => run(() => writer.write({ kind: 'clear' }))));
      failed.clear();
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
        write(() => run(() => writer.write<ImportReport>({ kind: 'importFile', file }, progress))),
      );
      if (report.kind === 'entries' && report.outcome.added > 0) wrote();
      return report;
    },
    async importEntries(entries, progress) {
      const outcome = await serially(() =>
        write(() =>
          run(() => writer.write<ImportOutcome>({ kind: 'importEntries', entries }, progress)),
        ),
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
