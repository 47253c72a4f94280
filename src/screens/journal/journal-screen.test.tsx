import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { screen, within } from '@testing-library/react';
import {
  JournalStorageError,
  openJournalStore,
  type JournalStore,
} from '../../platform/journal-store';
import { entryAt } from '../../testing/journal-entries';
import { renderWithApp } from '../../testing/render';
import { JournalScreen } from './journal-screen';

const refusing = (problem: 'unavailable' | 'full'): JournalStore => {
  const refuse = () => Promise.reject(new JournalStorageError(problem));
  return {
    prepare: () => {},
    put: refuse,
    remove: refuse,
    clear: refuse,
    list: refuse,
    page: refuse,
    days: refuse,
    importEntries: refuse,
  };
};

describe('JournalScreen', () => {
  beforeEach(() => {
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
    expect(rows[1]).toHaveTextContent(/write0\.5 min of 2 minended early/);
    expect(rows[2]).toHaveTextContent(/no goal2 min of 2 min$/);
  });
});
