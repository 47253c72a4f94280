/*
 * Runs the journal store against fake-indexeddb's in-memory database and checks what each read
 * returns after writes, imports, deletes and failures. Entries are placed by hours from one fixed
 * instant, so every expected day and total can be worked out by hand. The same writes are seen
 * from several sides: through the store, through a second store on the same profile, through a raw
 * connection, and through the unsaved copies in localStorage. The second group hands the store a
 * scripted worker, whose answers to successive messages decide which writes succeed, fail or have
 * to be sent again.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBOpenDBRequest as FDBOpenDBRequest } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InThreadWorker } from '../testing/in-thread-worker';
import { localIsoTime, type JournalEntry } from './journal-entry';
import {
  DATABASE_NAME,
  JournalStorageError,
  openJournalStore,
  putEntries,
  schemaSteps,
  type JournalStore,
  type SchemaStep,
  type WriteRequest,
} from './journal-store';
import { UNSAVED_KEY, UnsavedEntries } from './unsaved-entries';

const HOUR = 3_600_000;
/**
 * 08:00 UTC on 28 March 2026, which is 10:00 at the +02:00 that `entry` writes. Local midnight
 * therefore falls 14 and 38 hours later: hours 14 to 37 are on the 29th, and 38 to 61 on the 30th.
 */
const base = Date.UTC(2026, 2, 28, 8); // ms

/**
 * `changes` is spread last and nothing is derived from it again: a test that overrides
 * `startLocal` must itself give the same instant, unless it wants an unsound entry.
 */
function entry(hoursLater: number, changes: Partial<JournalEntry> = {}): JournalEntry {
  const start = base + hoursLater * HOUR;
  return {
    start,
    startLocal: localIsoTime(start, 120),
    plannedMinutes: 2,
    goal: `goal ${hoursLater}`,
    spentSeconds: 120,
    completed: true,
    ...changes,
  };
}

beforeEach(() => {
  // The store looks up the global factory, so replacing it before each test keeps one test's
  // entries out of the next one's lists and totals.
  globalThis.indexedDB = new IDBFactory(); // an empty profile for each test
});

const realAdd = IDBObjectStore.prototype.add;

/**
 * Hours after 10:00 on the 28th (+02:00): the 28th has 0 and 5, the 29th 20, 25 and 30,
 * and 40, written in Honolulu (14:00 on the 29th there), the 30th 48 and 50.
 */
async function pagedJournal() {
  const store = openJournalStore({ persist: async () => true });
  // Midnight UTC at the start of the 30th. At +02:00 this would be 02:00 on the 30th, so the entry
  // shows whether days follow each entry's own clock or one common zone.
  const honolulu = base + 40 * HOUR;
  await store.importEntries([
    ...[0, 5, 20, 25, 30, 48, 50].map((hours) => entry(hours)),
    entry(40, { startLocal: localIsoTime(honolulu, -600) }),
  ]);
  return store;
}

describe('journal store', () => {
  it("lists entries newest first, with updates and deletes, and keeps each day's totals", async () => {
    const store = openJournalStore({ persist: async () => true });
    // Written out of time order, so that the order of the list below can only come from the start
    // times.
    for (const hours of [0, 5, 2, 30]) await store.put(entry(hours));
    // The same start as an entry already stored: this replaces it, and its old 120 seconds and
    // completion must leave the day's totals.
    await store.put(entry(2, { spentSeconds: 40, completed: false }));
    await store.remove(base + 5 * HOUR);
    await store.remove(base + 99 * HOUR); // not there: changes nothing

    expect((await store.list()).map((e) => e.goal)).toEqual(['goal 30', 'goal 2', 'goal 0']);
    // The 28th keeps hours 0 and 2: 120 + 40 = 160 seconds in two sessions, one of them completed.
    // Hour 5 was counted out again by its delete.
    expect(await store.days()).toEqual([
      { day: '2026-03-28', seconds: 160, sessions: 2, completed: 1 },
      { day: '2026-03-29', seconds: 120, sessions: 1, completed: 1 },
    ]);

    // The only entry of the 29th: a day whose last entry goes must vanish from the totals, not
    // stay as a row of zeros.
    await store.remove(base + 30 * HOUR);
    expect((await store.days()).map((d) => d.day)).toEqual(['2026-03-28']);
    await store.clear();
    expect(await store.list()).toEqual([]);
    expect(await store.days()).toEqual([]);
  });

  // Days are never split. With at least 3 wanted, the 30th gives only 2, so the whole 29th joins
  // it and the page holds 6. `beforeDay` itself is left out, and `more` tells whether an older day
  // with entries remains.
  it.each([
    [1, undefined, ['goal 50', 'goal 48'], true],
    [3, undefined, ['goal 50', 'goal 48', 'goal 40', 'goal 30', 'goal 25', 'goal 20'], true],
    [1, '2026-03-30', ['goal 40', 'goal 30', 'goal 25', 'goal 20'], true],
    [2, '2026-03-29', ['goal 5', 'goal 0'], false],
    [1, '2026-03-28', [], false],
    [
      9,
      undefined,
      ['goal 50', 'goal 48', 'goal 40', 'goal 30', 'goal 25', 'goal 20', 'goal 5', 'goal 0'],
      false,
    ],
  ])(
    'pages whole days holding at least %i entries before %s',
    async (atLeast, beforeDay, goals, more) => {
      const page = await (await pagedJournal()).page({ atLeast, beforeDay });
      expect(page.entries.map((e) => e.goal)).toEqual(goals);
      expect(page.more).toBe(more);
    },
  );

  // Both ends of the range are included, and they need not hold entries themselves: 30 March to 2
  // April gives just the two runs of the 30th.
  it.each([
    ['2026-03-29', '2026-03-29', ['goal 40', 'goal 30', 'goal 25', 'goal 20']],
    ['2026-03-28', '2026-03-29', ['goal 40', 'goal 30', 'goal 25', 'goal 20', 'goal 5', 'goal 0']],
    ['2026-03-30', '2026-04-02', ['goal 50', 'goal 48']],
    ['2026-03-20', '2026-03-27', []],
  ])('reads the entries of the days from %s to %s, newest first', async (oldest, newest, goals) => {
    const store = openJournalStore({ persist: async () => true });
    // 40 was written in Honolulu: 14:00 on the 29th there, the 30th in UTC+2.
    await store.importEntries([
      ...[0, 5, 20, 25, 30, 48, 50].map((hours) => entry(hours)),
      entry(40, { startLocal: localIsoTime(base + 40 * HOUR, -600) }),
    ]);
    expect((await store.between(oldest, newest)).map((e) => e.goal)).toEqual(goals);
  });

  // Goals that differ only in case or outer spaces count as one, shown trimmed in its newest
  // wording: "write " is later than "Write", so "write" is offered. Blank goals are passed over
  // and take up none of the count.
  it.each([
    [['Write', 'write ', '', 'Read', ' Read', 'Plan'], 5, ['Plan', 'Read', 'write']],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 5, ['g', 'f', 'e', 'd', 'c']],
    [['a', 'b', 'c'], 2, ['c', 'b']],
    [['', '  '], 5, []],
  ])(
    'offers from %j the %i most recent goals, each once as last written',
    async (goals, count, recent) => {
      const store = openJournalStore({ persist: async () => true });
      // The place in the list becomes the hour, so the last goal is the most recent.
      await store.importEntries(goals.map((goal, hours) => entry(hours, { goal })));
      expect(await store.recentGoals(count)).toEqual(recent);
    },
  );

  it('looks for recent goals among the newest 500 entries only', async () => {
    const store = openJournalStore({ persist: async () => true });
    // 501 entries with "Old" the earliest: it is the first one beyond the 500 looked at, so it is
    // missing although only one of five places is filled.
    await store.importEntries([
      entry(0, { goal: 'Old' }),
      ...Array.from({ length: 500 }, (_, index) => entry(index + 1, { goal: 'Same' })),
    ]);
    expect(await store.recentGoals(5)).toEqual(['Same']);
  });

  // The mirror of `page`: days are gathered from the one nearest after `afterDay` towards the
  // newest, yet entries still come newest first. With at least 5 wanted, the 29th gives 4, so the
  // 30th is added and nothing later remains.
  it.each([
    [1, '2026-03-28', ['goal 40', 'goal 30', 'goal 25', 'goal 20'], true],
    [5, '2026-03-28', ['goal 50', 'goal 48', 'goal 40', 'goal 30', 'goal 25', 'goal 20'], false],
    [1, '2026-03-29', ['goal 50', 'goal 48'], false],
    [1, '2026-03-27', ['goal 5', 'goal 0'], true],
    [1, '2026-03-30', [], false],
  ])(
    'pages whole days holding at least %i entries after %s',
    async (atLeast, afterDay, goals, more) => {
      const page = await (await pagedJournal()).later({ atLeast, afterDay });
      expect(page.entries.map((e) => e.goal)).toEqual(goals);
      expect(page.more).toBe(more);
    },
  );

  it.each([
    ['a delete', (store: JournalStore) => store.remove(base + HOUR)],
    ['an import', (store: JournalStore) => store.importEntries([entry(3)])],
    ['a delete of everything', (store: JournalStore) => store.clear()],
  ])('forgets the newest page it read at %s, even one read while writing', async (_, write) => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(1));
    const read = await store.page({ atLeast: 5 });
    // The very object that was read comes back, and only for the minimum it was read with: a page
    // for 5 may be too short for 6.
    expect(store.lastPage?.(5)).toBe(read);
    expect(store.lastPage?.(6)).toBeUndefined();

    // Started before the write and awaited after it: this read may hold the journal as it was
    // before, so keeping its result would bring back a stale page.
    const reading = store.page({ atLeast: 5 });
    await write(store);
    await reading;
    expect(store.lastPage?.(5)).toBeUndefined();
    const again = await store.page({ atLeast: 5 });
    await store.page({ atLeast: 5, beforeDay: '2026-03-29' }); // an earlier page is not the newest
    expect(store.lastPage?.(5)).toBe(again);
  });

  // The page starts as the 30th (40, 48) and the 29th (20, 25, 30), since two entries fall short
  // of 3. A run at 52 or 41 gives the 30th three, so the 29th must drop out. One at 75 opens the
  // 31st, which with the 30th makes three, and the 29th drops out again.
  it.each([
    ['a new run today', entry(52)],
    ['a run on a new day', entry(75)],
    ['an update of a shown run', entry(48, { spentSeconds: 30, completed: false })],
    ['a run on a day before the page', entry(-30)],
    ['a run on a shown day', entry(41)],
  ])('keeps the newest page up to date through %s', async (_, written) => {
    const store = openJournalStore({ persist: async () => true });
    await store.importEntries([0, 5, 20, 25, 30, 40, 48].map((hours) => entry(hours)));
    await store.page({ atLeast: 3 });
    const reading = store.page({ atLeast: 3 }); // read around the write: not kept
    await store.put(written);
    await reading;
    // Taken before the next read, because that read would itself renew the kept page and hide a
    // wrong one.
    const kept = store.lastPage?.(3);
    expect(kept).toEqual(await store.page({ atLeast: 3 }));
    // Writes one after the other keep it too.
    await store.put({ ...written, spentSeconds: 10 });
    // A second store has no kept page of its own, so the comparison is with what the database
    // really holds.
    expect(store.lastPage?.(3)).toEqual(await openJournalStore().page({ atLeast: 3 }));
  });

  it("moves an entry's count to its new day when a write changes its date", async () => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(0));
    await store.put(entry(1));
    // The same start seen from ten hours behind UTC: the evening before.
    await store.put(entry(0, { startLocal: localIsoTime(base, -600), completed: false }));

    // The stored run is taken out of the 28th as completed and counted into the 27th as not
    // completed. The totals come out right only if the old record is read before it is replaced.
    expect(await store.days()).toEqual([
      { day: '2026-03-27', seconds: 120, sessions: 1, completed: 0 },
      { day: '2026-03-28', seconds: 120, sessions: 1, completed: 1 },
    ]);
  });

  it('keeps entries across connections of the same profile', async () => {
    await openJournalStore({ persist: async () => true }).put(entry(1, { goal: '' }));
    // A new store on the same factory shares no memory with the first, so the entry can only come
    // from the database; its empty goal must survive as it is.
    expect(await openJournalStore().list()).toEqual([entry(1, { goal: '' })]);
  });

  it('imports only new start times and never changes a stored entry', async () => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(1, { goal: 'mine', spentSeconds: 10, completed: false }));

    // Hour 1 is already stored and the second hour 2 repeats one from this same import: two added,
    // two skipped.
    const outcome = await store.importEntries([entry(1), entry(2), entry(3), entry(2)]);

    expect(outcome).toEqual({ added: 2, skipped: 2 });
    // 10 seconds of the stored run plus twice 120 make 250. The skipped copy of hour 1 adds
    // neither its seconds nor its completion.
    expect(await store.days()).toEqual([
      { day: '2026-03-28', seconds: 250, sessions: 3, completed: 2 },
    ]);
    expect(await store.list()).toEqual([
      entry(3),
      entry(2),
      entry(1, { goal: 'mine', spentSeconds: 10, completed: false }),
    ]);
    expect(await store.importEntries([entry(2), entry(3)])).toEqual({ added: 0, skipped: 2 });
  });

  it('imports in slices with its progress, and a refused add leaves nothing of the import', async () => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(-1));
    // One entry every 36 seconds, 0 to 24.99 hours on, so the import touches the totals of two
    // days.
    const many = Array.from({ length: 2500 }, (_, n) => entry(n / 100));
    let calls = 0;
    // A plain function and not an arrow, because `realAdd` needs the object store that arrives as
    // `this`. The 1,800th add falls in the second slice of 1,000, so entries of a slice already
    // done must be undone too.
    const refusing = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      calls += 1;
      if (calls === 1800) throw new DOMException('full', 'QuotaExceededError');
      return realAdd.apply(this, args);
    });
    await expect(store.importEntries(many)).rejects.toMatchObject({ problem: 'full' });
    refusing.mockRestore();
    expect(await store.list()).toEqual([entry(-1)]);
    // The totals are rolled back together with the entries; otherwise the day would count runs
    // that the list does not have.
    expect((await store.days()).map((day) => day.sessions)).toEqual([1]);

    const told: number[] = [];
    expect(await store.importEntries(many, (done) => told.push(done))).toEqual({
      added: 2500,
      skipped: 0,
    });
    // Progress after each slice of 1,000 out of 2,500: 1,000 / 2,500 = 0.4, then 0.8, then the
    // last 500.
    expect(told).toEqual([0, 0.4, 0.8, 1]);
    expect((await store.days()).reduce((sum, day) => sum + day.sessions, 0)).toBe(2501);
  });

  it('finishes at the next open the writes a closed page left unsaved', async () => {
    // Puts a copy in localStorage with no store involved, as a page leaves it when it closes
    // before its write ends.
    new UnsavedEntries().keep(entry(1, { spentSeconds: 45, completed: false }));
    const store = openJournalStore({ persist: async () => true });
    expect(await store.list()).toEqual([entry(1, { spentSeconds: 45, completed: false })]);
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
  });

  it('saves the sound records of an unsaved copy, drops the others and goes on reading and saving', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const good = entry(1, { spentSeconds: 45, completed: false });
    // Each record has one fault. Passing through JSON changes two of them: the undefined
    // `startLocal` disappears and NaN becomes null, and both must still be refused.
    const bad = [
      { ...entry(2), startLocal: undefined },
      { ...entry(3), start: 'abc' },
      { ...entry(4), plannedMinutes: NaN },
      { ...entry(5), spentSeconds: -500 },
      { ...entry(6), completed: 'yes' },
    ];
    localStorage.setItem(
      UNSAVED_KEY,
      JSON.stringify(Object.fromEntries([good, ...bad].map((record) => [record.start, record]))),
    );
    const store = openJournalStore({ persist: async () => true });
    expect(await store.list()).toEqual([good]);
    await store.put(entry(7));
    expect((await store.page({ atLeast: 5 })).entries).toEqual([entry(7), good]);
    expect(await store.days()).toEqual([
      { day: '2026-03-28', seconds: 165, sessions: 2, completed: 1 },
    ]);
    // The refused records are dropped from the copy as well, so they are not tried again at every
    // opening.
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
    debug.mockRestore();
  });

  it('reads around records no version of the app could have written, and never writes one', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(1));
    // A raw connection goes round the store's checks. Opened without a version, it takes the
    // database at the version it has.
    const db = await openDB(DATABASE_NAME);
    await db.put('days', { day: 'x', seconds: 0, sessions: 1, completed: 0 });
    await db.put('days', { day: '2026-03-20', seconds: NaN, sessions: 1, completed: 0 });
    // The start is a valid key, so the database accepts the record; only the store's own check can
    // tell that the rest is unsound.
    await db.put('entries', { ...entry(-200), startLocal: 'x', spentSeconds: 'NaN' });
    db.close();

    expect((await store.page({ atLeast: 5 })).entries).toEqual([entry(1)]);
    expect((await store.page({ atLeast: 5, beforeDay: '2026-03-29' })).entries).toEqual([entry(1)]);
    expect((await store.days()).map((day) => day.day)).toEqual(['2026-03-28']);
    expect(await store.list()).toEqual([entry(1)]);
    // Deleting must work on an unsound record too, though its `startLocal` names no day whose
    // totals could be corrected.
    await store.remove(entry(-200).start);
    await expect(store.put({ ...entry(2), startLocal: 'abc' })).rejects.toBeInstanceOf(
      JournalStorageError,
    );
    const raw = await openDB(DATABASE_NAME);
    // NaN is not a valid IndexedDB key, so `putEntries` rejects with the database's own DataError,
    // and the last check finds that nothing was stored.
    await expect(putEntries(raw as never, [{ ...entry(3), start: NaN }])).rejects.toMatchObject({
      name: 'DataError',
    });
    expect(await raw.getAllKeys('entries')).toEqual([entry(1).start]);
    raw.close();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('keeps a copy of a write only until it is saved', async () => {
    const store = openJournalStore({ persist: async () => true });
    // Not awaited: the copy has to exist as soon as `put` returns, since the page may close before
    // the write gets any further.
    const writing = store.put(entry(2));
    expect(new UnsavedEntries().list()).toEqual([entry(2)]);
    await writing;
    expect(new UnsavedEntries().list()).toEqual([]);
  });

  it('asks the browser to keep its storage once, after the first write', async () => {
    const persist = vi.fn(async () => true);
    const store = openJournalStore({ persist });
    await store.list();
    expect(persist).not.toHaveBeenCalled();
    await store.put(entry(1));
    await store.put(entry(2));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('upgrades a database left at an older schema step by step, keeping its entries', async () => {
    const old = await openJournalStore({ persist: async () => true });
    await old.put(entry(4));
    const laterStep = vi.fn<SchemaStep>((db) => {
      (db as unknown as IDBDatabase).createObjectStore('later');
    });

    const steps = [...schemaSteps, laterStep];
    // The worker gets the same steps as the store. The version is the number of steps, so a
    // shorter list would ask for an older version than the database has, which IndexedDB refuses.
    const store = openJournalStore({ steps, worker: () => new InThreadWorker(steps) });

    // The first store was never closed, and IndexedDB holds an upgrade back while older
    // connections stay open: the old one has to give way for this to finish.
    expect(await store.list()).toEqual([entry(4)]);
    expect(laterStep).toHaveBeenCalledTimes(1);
    const upgraded = await openDB(DATABASE_NAME);
    expect(upgraded.version).toBe(schemaSteps.length + 1);
    expect([...upgraded.objectStoreNames]).toEqual(['days', 'entries', 'later']);
    upgraded.close();
  });

  it.each([
    ['a browser without IndexedDB', (): unknown => undefined, 'unavailable'],
    [
      'a profile that refuses storage',
      (): unknown => ({
        // Throws at the call itself instead of failing a request later, so the store must catch
        // both kinds of failure.
        open(): never {
          throw new DOMException('no', 'SecurityError');
        },
      }),
      'unavailable',
    ],
  ] as const)('reports %s as a typed failure on every operation', async (_, factory, problem) => {
    globalThis.indexedDB = factory() as unknown as IDBFactory;
    const store = openJournalStore();
    for (const attempt of [store.list(), store.put(entry(1)), store.clear()]) {
      await expect(attempt).rejects.toEqual(expect.objectContaining({ problem }));
      await expect(attempt).rejects.toBeInstanceOf(JournalStorageError);
    }
    expect(new UnsavedEntries().list()).toEqual([]); // no copy piles up for a journal that cannot be
  });

  it('tells a page that a newer copy of the app upgraded the database, and keeps its unsaved run', async () => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(1));
    // Opening one version higher upgrades the database under the running store, whose connection
    // must close before this can resolve.
    const newer = await openDB(DATABASE_NAME, schemaSteps.length + 1);
    await expect(store.list()).rejects.toMatchObject({ problem: 'upgraded' });
    await expect(store.put(entry(2))).rejects.toMatchObject({ problem: 'upgraded' });
    // Unlike a journal that is unavailable, an upgraded one can still be written by the newer app,
    // so the copy stays for it.
    expect(new UnsavedEntries().list()).toEqual([entry(2)]);
    newer.close();
  });

  it('gives up an open that another copy holds back for ever', async () => {
    // The fake clock must be in place before the store opens, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    // A request that never answers, as behind another connection's upgrade that never ends.
    globalThis.indexedDB = { open: () => new FDBOpenDBRequest() } as unknown as IDBFactory;
    const store = openJournalStore({ persist: async () => true });
    let problem: string | undefined;
    store.list().catch((error: JournalStorageError) => (problem = error.problem));
    // 9,990 ms and then 10 more: the open is still waiting just short of 10 seconds and given up
    // at 10 seconds.
    await vi.advanceTimersByTimeAsync(9_990);
    expect(problem).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(problem).toBe('failed');
    vi.useRealTimers();
  });

  it('reports a full disk as its own problem and opens again after a failure', async () => {
    const store = openJournalStore({ persist: async () => true });
    await store.put(entry(1));
    // Only the first put throws; the same store must then go on to save the same entry without
    // being opened anew.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.put(entry(2))).rejects.toEqual(expect.objectContaining({ problem: 'full' }));
    put.mockRestore();
    await store.put(entry(2));
    expect((await store.list()).length).toBe(2);
  });
});

/**
 * The writer worker, in this thread, answering each write in turn as told:
 * with its own code, with a failure, or by dying (as one that cannot start).
 */
type WorkerBehaviour = 'writes' | 'fails' | 'dies';

/**
 * `behaviour` is one answer for every message, or a function of the message's number, counted from
 * 1.
 */
function fakeWorker(behaviour: WorkerBehaviour | ((message: number) => WorkerBehaviour)) {
  const posted: WriteRequest[] = [];
  class FakeWorker extends InThreadWorker {
    postMessage(request: WriteRequest) {
      posted.push(request);
      const now = typeof behaviour === 'function' ? behaviour(posted.length) : behaviour;
      if (now === 'writes') return super.postMessage(request);
      // Answers after `postMessage` has returned, as a real worker does, so the store has its
      // handlers and its waiting write in place.
      setTimeout(() => {
        if (now === 'dies')
          this.onerror?.call(this as never, new ErrorEvent('error', { cancelable: true }));
        else
          this.onmessage?.call(
            this as never,
            new MessageEvent('message', {
              data: { id: request.id, failure: { name: 'QuotaExceededError', message: 'full' } },
            }),
          );
      });
    }
  }
  // Each call makes a new worker, but all share `posted`: message numbers run on when the store
  // replaces a dead worker.
  return { posted, worker: () => new FakeWorker() };
}

describe('journal store writing from its worker', () => {
  it('makes every write in the worker, one after the other, and keeps the totals', async () => {
    const { posted, worker } = fakeWorker('writes');
    const store = openJournalStore({ persist: async () => true, worker });
    await store.list();
    // Started together without waiting, so the order has to come from the store's own queue and
    // not from the test.
    await Promise.all([
      store.put(entry(1, { spentSeconds: 0, completed: false })),
      store.put(entry(1, { spentSeconds: 40, completed: false })),
      store.put(entry(1)),
      store.put(entry(2)),
      store.remove(entry(2).start),
    ]);
    expect(posted.map((request) => request.kind)).toEqual(['put', 'put', 'put', 'put', 'remove']);
    // Three writes of one start are sent as three messages, none merged or overtaken; the remove
    // carries no entries and is left out here.
    expect(
      posted.flatMap((request) =>
        request.kind === 'put' ? [request.entries[0].spentSeconds] : [],
      ),
    ).toEqual([0, 40, 120, 120]);
    expect(await store.list()).toEqual([entry(1)]);
    expect(await store.days()).toEqual([
      { day: '2026-03-28', seconds: 120, sessions: 1, completed: 1 },
    ]);
    expect(new UnsavedEntries().list()).toEqual([]);
  });

  it.each([
    ['fails', 'full'],
    ['dies', 'failed'],
  ] as const)('reports a write the worker %s at every try as %s', async (behaviour, problem) => {
    const { worker } = fakeWorker(behaviour);
    const store = openJournalStore({ persist: async () => true, worker });
    await expect(store.put(entry(1))).rejects.toMatchObject({ problem });
    // Refusing the write does not give up the run: its copy stays for a later try.
    expect(new UnsavedEntries().list()).toEqual([entry(1)]);
  });

  // The worker's answer to each message in turn: every entry is listed whatever it does,
  // in this page once a later write is made, and at the latest by the next opening.
  it.each<[string, WorkerBehaviour[], number[]]>([
    ['the second write fails', ['writes', 'fails', 'writes'], [2]],
    ['the worker dies at the second write', ['writes', 'dies', 'writes'], []],
    ['the worker dies twice at the second write', ['writes', 'dies', 'dies', 'writes'], [2]],
    ['the third write fails', ['writes', 'writes', 'fails'], [3]],
    ['the first write fails', ['fails', 'writes', 'writes'], [1]],
    ['the first two writes fail', ['fails', 'fails', 'writes'], [1, 2]],
  ])('keeps every entry when %s', async (_case, answers, refused) => {
    // Answers are used up by messages, not by runs. With writes, dies, writes, the second run is
    // sent again as message 3 and succeeds, so none is refused; a second death refuses it. A
    // failure that the worker reports is not sent again at once. Messages past the list are
    // written.
    const { worker } = fakeWorker((message) => answers[message - 1] ?? 'writes');
    const store = openJournalStore({ persist: async () => true, worker });
    await store.list();
    const outcomes = [];
    // One at a time, so each run's messages come before the next run's; a refused run is noted as
    // its negative number.
    for (const run of [1, 2, 3])
      outcomes.push(
        await store.put(entry(run)).then(
          () => run,
          () => -run,
        ),
      );
    expect(outcomes.filter((run) => run < 0).map((run) => -run)).toEqual(refused);
    const written = (await store.list()).map((e) => e.goal);
    // If the third run was refused, no later write has followed to carry it along, so this page
    // may still lack it and only the next opening is checked.
    if (refused.at(-1) !== 3) expect(written).toEqual(['goal 3', 'goal 2', 'goal 1']);
    // The next opening of the app saves what this page could not.
    const next = openJournalStore({ persist: async () => true });
    expect((await next.list()).map((e) => e.goal)).toEqual(['goal 3', 'goal 2', 'goal 1']);
    expect(new UnsavedEntries().list()).toEqual([]);
  });
});
