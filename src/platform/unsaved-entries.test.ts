/*
 * Puts entries through `keep`, `saved` and `forget`, then checks `list` and the raw `localStorage`
 * text. The first two cases end with the key removed, so nothing they stored reaches the next one.
 */
import { describe, expect, it } from 'vitest';
import { entryAt } from '../testing/journal-entries';
import { UNSAVED_KEY, UnsavedEntries } from './unsaved-entries';

const first = entryAt('2026-03-29T09:00:00.000+03:00', { spentSeconds: 10, completed: false });
/**
 * Shares its key with `first`; only the spent seconds differ, 50 against 10, which is how `saved`
 * tells the two copies apart.
 */
const later = { ...first, spentSeconds: 50 };
const other = entryAt('2026-03-29T10:00:00.000+03:00');

describe('unsaved journal entries', () => {
  it('keeps the latest copy per start time and forgets it once that copy is saved', () => {
    const unsaved = new UnsavedEntries();
    unsaved.keep(first);
    unsaved.keep(other);
    unsaved.keep(later);
    unsaved.saved(first); // an earlier write finishing after a later one was made
    // Overwriting a key keeps its place, so `later` stands where `first` was, ahead of `other`.
    expect(unsaved.list()).toEqual([later, other]);
    unsaved.saved(later);
    unsaved.forget(other.start);
    expect(unsaved.list()).toEqual([]);
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
  });

  it('keeps what another tab of the app stored meanwhile', () => {
    const unsaved = new UnsavedEntries();
    unsaved.keep(first);
    // Replaces the whole text, `first` included. The next `keep` must notice that the text changed
    // and add to `other`, not to its own remembered entries.
    localStorage.setItem(UNSAVED_KEY, JSON.stringify({ [other.start]: other }));
    unsaved.keep(later);
    expect(new UnsavedEntries().list()).toEqual([other, later]);
    localStorage.removeItem(UNSAVED_KEY);
    expect(unsaved.list()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{'],
    ['a list', '[1]'],
    ['entries under the wrong keys', JSON.stringify({ 5: first })],
  ])('reads %s as nothing waiting', (_, text) => {
    localStorage.setItem(UNSAVED_KEY, text);
    expect(new UnsavedEntries().list()).toEqual([]);
  });

  it('works as no copy at all where storage throws', () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('no', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    const unsaved = new UnsavedEntries(refusing);
    // The failed read counts as no entries, and the failed write after it is swallowed too.
    expect(() => unsaved.keep(first)).not.toThrow();
    expect(unsaved.list()).toEqual([]);
  });
});
