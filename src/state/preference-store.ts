import type { PreferenceKey } from './preference-keys';

/** Typed reads answer `undefined` for a missing, unreadable or wrongly typed value. */
export interface PreferenceStore {
  /** Whether the key holds any value, readable or not. */
  contains(key: PreferenceKey): boolean;
  readBoolean(key: PreferenceKey): boolean | undefined;
  readInteger(key: PreferenceKey): number | undefined;
  readText(key: PreferenceKey): string | undefined;
  /** Any readable value, for the caller to check (lists and records). */
  readJson(key: PreferenceKey): unknown;
  writeBoolean(key: PreferenceKey, value: boolean): void;
  writeInteger(key: PreferenceKey, value: number): void;
  writeText(key: PreferenceKey, value: string): void;
  writeJson(key: PreferenceKey, value: unknown): void;
}

export const PREFERENCE_PREFIX = 'quellora.';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;

function defaultStorage(): StorageLike | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage disabled by the browser: the app runs on memory alone.
    return undefined;
  }
}

/**
 * The device's key-value store over `localStorage`. Everything is read into
 * memory on first use; writes change memory at once and then go to storage,
 * in call order.
 */
export class LocalPreferenceStore implements PreferenceStore {
  private memory: Map<string, unknown> | undefined;

  constructor(private readonly storage: () => StorageLike | undefined = defaultStorage) {}

  contains(key: PreferenceKey): boolean {
    return this.loaded().has(key);
  }

  readBoolean(key: PreferenceKey): boolean | undefined {
    const value = this.loaded().get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  readInteger(key: PreferenceKey): number | undefined {
    const value = this.loaded().get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  readText(key: PreferenceKey): string | undefined {
    const value = this.loaded().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readJson(key: PreferenceKey): unknown {
    const value = this.loaded().get(key);
    return value === unreadable ? undefined : value;
  }

  writeBoolean(key: PreferenceKey, value: boolean): void {
    this.write(key, value);
  }

  writeInteger(key: PreferenceKey, value: number): void {
    this.write(key, value);
  }

  writeText(key: PreferenceKey, value: string): void {
    this.write(key, value);
  }

  writeJson(key: PreferenceKey, value: unknown): void {
    this.write(key, value);
  }

  private write(key: PreferenceKey, value: unknown): void {
    this.loaded().set(key, value);
    try {
      this.reachableStorage()?.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    } catch {
      // Quota, private mode or disabled storage: the in-memory value stays and
      // the next start reads whatever the device kept.
    }
  }

  private loaded(): Map<string, unknown> {
    if (!this.memory) this.memory = readAll(this.reachableStorage());
    return this.memory;
  }

  private reachableStorage(): StorageLike | undefined {
    try {
      return this.storage();
    } catch {
      // Storage disabled by the browser: the app runs on memory alone.
      return undefined;
    }
  }
}

const unreadable = Symbol('unreadable');

function readAll(storage: StorageLike | undefined): Map<string, unknown> {
  const values = new Map<string, unknown>();
  try {
    if (!storage) return values;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFERENCE_PREFIX)) continue;
      const raw = storage.getItem(name);
      if (raw === null) continue;
      try {
        values.set(name.slice(PREFERENCE_PREFIX.length), JSON.parse(raw));
      } catch {
        // Not JSON: kept as unreadable, so every typed read answers absent.
        values.set(name.slice(PREFERENCE_PREFIX.length), unreadable);
      }
    }
  } catch {
    // Unreadable storage: every key reads as absent.
  }
  return values;
}
