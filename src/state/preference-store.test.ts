/*
 * Checks how `LocalPreferenceStore` turns raw storage text into typed values and how it carries on
 * when storage fails. A `MemoryStorage` seeded with prefixed names goes in through the
 * constructor's callback, and the cases look at the typed answers and at the calls that reach the
 * storage. The failing cases use a `setItem` that throws, no storage at all, or a callback that
 * throws, and expect memory to take over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../testing/memory-storage';
import { LocalPreferenceStore, PREFERENCE_PREFIX } from './preference-store';

const storage = (entries: Record<string, string> = {}) => new MemoryStorage(entries);

describe('LocalPreferenceStore', () => {
  it.each([
    ['true', 'readBoolean', true],
    ['false', 'readBoolean', false],
    ['5', 'readInteger', 5],
    ['"ff3b797e"', 'readText', 'ff3b797e'],
    ['""', 'readText', ''],
    ['"5"', 'readInteger', undefined],
    ['2.5', 'readInteger', undefined],
    ['1e300', 'readInteger', undefined],
    ['"true"', 'readBoolean', undefined],
    ['5', 'readText', undefined],
    ['null', 'readText', undefined],
    ['{not json', 'readText', undefined],
    ['{not json', 'readBoolean', undefined],
  ] as const)('stored %s read with %s gives %s', (raw, read, expected) => {
    // The type is judged after `JSON.parse`, not on the raw text: `"5"` with its quotes parses to
    // a string, so `readInteger` gives undefined. `1e300` is a whole number but lies outside the
    // safe integer range.
    const store = new LocalPreferenceStore(() => storage({ [`${PREFERENCE_PREFIX}goal`]: raw }));
    expect(store[read]('goal')).toBe(expected);
    // Holds for the unreadable rows too: text that fails to parse still occupies its key, so a
    // damaged value can be told from one never stored.
    expect(store.contains('goal')).toBe(true);
  });

  it('answers absent for a missing key and ignores keys of other apps', () => {
    const store = new LocalPreferenceStore(() => storage({ goal: '"other app"' }));
    expect(store.readText('goal')).toBeUndefined();
    expect(store.contains('goal')).toBe(false);
  });

  it('reads storage once, on first use', () => {
    const device = storage({ [`${PREFERENCE_PREFIX}duration`]: '3' });
    const getItem = vi.spyOn(device, 'getItem');
    const store = new LocalPreferenceStore(() => device);
    expect(getItem).not.toHaveBeenCalled();
    store.readInteger('duration');
    store.readInteger('duration');
    store.readBoolean('firstTimer');
    // The first read loads the single prefixed name; the missing `firstTimer` is then answered
    // from the map without another `getItem`.
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('writes JSON in call order and reads its own writes at once', () => {
    const device = storage();
    const store = new LocalPreferenceStore(() => device);
    store.writeText('goal', 'a');
    store.writeInteger('duration', 5);
    store.writeBoolean('firstTimer', false);
    store.writeText('goal', 'ab');
    expect(device.writes).toEqual([
      ['quellora.goal', '"a"'],
      ['quellora.duration', '5'],
      ['quellora.firstTimer', 'false'],
      ['quellora.goal', '"ab"'],
    ]);
    expect(store.readText('goal')).toBe('ab');
  });

  it.each([
    ['a full quota', () => storage()],
    ['storage that cannot be reached', () => undefined],
  ])('keeps working in memory with %s', (_case, make) => {
    const device = make();
    if (device)
      vi.spyOn(device, 'setItem').mockImplementation(() => {
        // The store sets its map before calling `setItem`, which is why the value survives this
        // throw.
        throw new DOMException('full', 'QuotaExceededError');
      });
    const store = new LocalPreferenceStore(() => device);
    expect(() => store.writeText('goal', 'kept')).not.toThrow();
    expect(store.readText('goal')).toBe('kept');
  });

  it('reads everything as absent when storage throws on access', () => {
    const store = new LocalPreferenceStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(store.readBoolean('firstTimer')).toBeUndefined();
    expect(() => store.writeBoolean('firstTimer', false)).not.toThrow();
  });
});
