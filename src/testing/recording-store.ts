import type { PreferenceKey } from '../state/preference-keys';
import { LocalPreferenceStore, PREFERENCE_PREFIX } from '../state/preference-store';
import { MemoryStorage } from './memory-storage';

const decoded = ([name, text]: [string, string]): [string, unknown] => [
  name.slice(PREFERENCE_PREFIX.length),
  JSON.parse(text),
];

/** The app's preference store over a storage in memory, seeded with values as the app would store them. */
export class RecordingStore extends LocalPreferenceStore {
  readonly #storage: MemoryStorage;

  constructor(initial: Record<string, unknown> = {}) {
    const device = new MemoryStorage(
      Object.fromEntries(
        Object.entries(initial).map(([key, value]) => [
          PREFERENCE_PREFIX + key,
          JSON.stringify(value),
        ]),
      ),
    );
    super(() => device);
    this.#storage = device;
  }

  /** Every write, decoded, in order. */
  get writes(): [PreferenceKey, unknown][] {
    return this.#storage.writes.map(decoded) as [PreferenceKey, unknown][];
  }

  /** What the storage holds now, decoded. */
  get values(): ReadonlyMap<string, unknown> {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const name = this.#storage.key(i)!;
      entries.push([name, this.#storage.getItem(name)!]);
    }
    return new Map(entries.map(decoded));
  }
}
