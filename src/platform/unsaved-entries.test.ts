/*
 * Checks that the waiting copy of journal entries survives replacement, outside edits, damaged
 * text and storage that throws. Most cases go through the environment's `localStorage` under
 * `UNSAVED_KEY`, writing to it directly to play another tab or a damaged store, then reading back
 * through `list()`. The last case passes in its own storage instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryAt } from '../testing/journal-entries';
import { UNSAVED_KEY, UnsavedEntries } from './unsaved-entries';

const first = entryAt('2026-03-29T09:00:00.000+03:00', { spentSeconds: 10, completed: false });
/**
 * Same start as `first`, so both fall under one key; only the seconds, 50 against 10, tell the two
 * copies apart.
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
    expect(unsaved.list()).toEqual([later, other]);
    unsaved.saved(later);
    unsaved.forget(other.start);
    expect(unsaved.list()).toEqual([]);
    // Forgetting the last entry removes the key itself rather than storing an empty object.
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
  });

  it('keeps what another tab of the app stored meanwhile', () => {
    const unsaved = new UnsavedEntries();
    unsaved.keep(first);
    // Changes the text behind the instance, so its remembered copy no longer matches and the next
    // `keep` parses anew: `other` stays and `first` does not come back.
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

  // Each altered record is stored under the start of `other`, beside an intact `first`, so one bad
  // record must not cost its neighbour.
  it.each([
    ['no text start', { ...other, startLocal: undefined }],
    ['a start that is no time', { ...other, startLocal: 'abc' }],
    ['a start not matching its key', { ...other, start: other.start + 1 }],
    ['minutes that are not a number', { ...other, plannedMinutes: 'NaN' }],
    ['negative seconds', { ...other, spentSeconds: -500 }],
    ['seconds past the planned length', { ...other, spentSeconds: 121 }],
    ['a completed mark that is text', { ...other, completed: 'yes' }],
    ['a goal past the limit', { ...other, goal: 'g'.repeat(501) }],
    ['no record at all', 7],
  ])('drops a record with %s, keeps the sound one and stores only it', (_, bad) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    localStorage.setItem(UNSAVED_KEY, JSON.stringify({ [first.start]: first, [other.start]: bad }));
    expect(new UnsavedEntries().list()).toEqual([first]);
    // Relies on the `list()` above: reading is what writes the cleaned text back.
    expect(JSON.parse(localStorage.getItem(UNSAVED_KEY)!)).toEqual({ [first.start]: first });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('1 unsaved record'));
    debug.mockRestore();
  });

  it('keeps nothing and throws nothing where the browser blocks the very storage property', () => {
    // Mocks the getter, so merely looking the property up throws, before any storage method is
    // called.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const unsaved = new UnsavedEntries();
    expect(() => unsaved.keep(first)).not.toThrow();
    expect(unsaved.list()).toEqual([]);
    expect(() => unsaved.saved(first)).not.toThrow();
    blocked.mockRestore();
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
    // `setItem` fails before the entry is remembered, so `list()` cannot report a copy that was
    // never stored.
    const unsaved = new UnsavedEntries(refusing);
    expect(() => unsaved.keep(first)).not.toThrow();
    expect(unsaved.list()).toEqual([]);
  });
});
