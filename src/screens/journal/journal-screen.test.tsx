/*
 * Renders the journal screen over a fake IndexedDB and checks what a user can read there. The
 * storage-failure cases use a stub whose reads and writes reject; the others open real stores and
 * write entries through them, before or after the render. Two stores opened in one test share the
 * global database, which is how two tabs are played out.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { screen, waitFor, within } from '@testing-library/react';
import {
  JournalStorageError,
  openJournalStore,
  type JournalStore,
} from '../../platform/journal-store';
import { entryAt } from '../../testing/journal-entries';
import { renderWithApp } from '../../testing/render';
import { FIRST_ROWS } from './journal-list';
import { JournalScreen } from './journal-screen';
import { FIRST_ENTRIES } from './use-journal';

/**
 * `watch` and `lastPage` are optional and left out here, so the screen has to cope without them.
 */
const refusing = (problem: 'unavailable' | 'full'): JournalStore => {
  // Each call makes its own rejected promise; one made up front could be reported as unhandled
  // before the screen asked for anything.
  const refuse = () => Promise.reject(new JournalStorageError(problem));
  return {
    prepare: () => {},
    put: refuse,
    remove: refuse,
    clear: refuse,
    list: refuse,
    page: refuse,
    later: refuse,
    days: refuse,
    importEntries: refuse,
    importFile: refuse,
    between: refuse,
    recentGoals: refuse,
  };
};

describe('JournalScreen', () => {
  beforeEach(() => {
    // A new factory holds no databases, so entries of one test can't reach the next. Stores must
    // be opened after this runs.
    globalThis.indexedDB = new IDBFactory();
  });

  it.each([
    ['unavailable', /cannot be read or saved in this browser/],
    ['full', /storage of this device is full/],
  ] as const)('says plainly when the journal is %s', async (problem, message) => {
    await renderWithApp(<JournalScreen store={refusing(problem)} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: 'Journal', level: 1 })).toBeInTheDocument();
  });

  it('shows a day under its heading with the goal, the minutes and the ended-early mark', async () => {
    const store = openJournalStore({ persist: async () => true });
    const today = new Date();
    // Built from the local date, since `toISOString` gives the UTC date, which can be another day
    // near midnight. `getMonth` counts from 0, hence the + 1.
    const at = (hours: number) =>
      entryAt(
        `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
          today.getDate(),
        ).padStart(2, '0')}T${String(hours).padStart(2, '0')}:00:00.000+00:00`,
      );
    await store.importEntries([
      { ...at(1), goal: '' },
      { ...at(2), spentSeconds: 30, completed: false },
    ]);
    await renderWithApp(<JournalScreen store={store} />);
    const list = await screen.findByRole('region', { name: 'Sessions by day' });
    const rows = await within(list).findAllByRole('listitem');
    // One day, holding the two sessions, the newest first.
    expect(rows).toHaveLength(3);
    // `rows[0]` is the day's own list item, so the sessions start at 1. 30 seconds / 60 = 0.5 min,
    // and the text of neighbouring elements joins without spaces.
    expect(rows[1]).toHaveTextContent(/write0\.5 min of 2 minended early/);
    expect(rows[2]).toHaveTextContent(/no goal2 min of 2 min$/);
  });

  it('builds the rows of a long journal past the first screenful once it shows, from the last read', async () => {
    const store = openJournalStore({ persist: async () => true });
    const day = (date: number) =>
      Array.from({ length: 10 }, (_, hour) =>
        entryAt(`2026-03-${date}T${String(hour + 8).padStart(2, '0')}:00:00.000+00:00`),
      );
    await store.importEntries([...day(27), ...day(28), ...day(29)]);
    // This read leaves a page with the store, so the list is there right after the render and
    // `getByRole` need not wait.
    await store.page({ atLeast: FIRST_ENTRIES });
    await renderWithApp(<JournalScreen store={store} />);
    const list = screen.getByRole('region', { name: 'Sessions by day' });
    const rows = () => within(list).queryAllByRole('button', { name: /^Delete the session/ });
    // The newest day has 10 entries but gets 8 rows, and the days after it wait.
    expect(rows()).toHaveLength(FIRST_ROWS);
    // 10 entries counted against 8 built means the list is not whole yet, which holds the button
    // back.
    expect(within(list).queryByRole('button', { name: 'Show earlier days' })).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(within(list).getByRole('button', { name: 'Show earlier days' })).toBeInTheDocument();
  });

  describe('with the app open in two tabs', () => {
    // Resolves on the first change reported, then stops watching. Call it before the write, or the
    // report may be missed.
    const written = (store: JournalStore) =>
      new Promise<void>((resolve) => {
        const stop = store.watch?.(() => {
          stop?.();
          resolve();
        });
      });
    const entry = entryAt('2026-03-29T09:00:00.000+03:00', { goal: 'from the other tab' });

    it('an open journal shows what the other tab writes', async () => {
      const [here, there] = [openJournalStore(), openJournalStore()];
      await renderWithApp(<JournalScreen store={here} />);
      // Waiting for the empty text proves the first read is over, so the entry can only arrive
      // through the change report.
      expect(await screen.findByText(/^No sessions yet/)).toBeInTheDocument();
      await there.put(entry);
      expect(await screen.findByText('from the other tab')).toBeInTheDocument();
    });

    it('a journal opened after the other tab wrote shows it, though its page was read before', async () => {
      const [here, there] = [openJournalStore(), openJournalStore()];
      await here.page({ atLeast: FIRST_ENTRIES });
      const told = written(here);
      await there.put(entry);
      await told;
      // The report made the store drop the empty page it had kept, so the screen must read again.
      expect(here.lastPage?.(FIRST_ENTRIES)).toBeUndefined();
      await renderWithApp(<JournalScreen store={here} />);
      expect(await screen.findByText('from the other tab')).toBeInTheDocument();
      expect(screen.queryByText(/^No sessions yet/)).toBeNull();
    });
  });
});
