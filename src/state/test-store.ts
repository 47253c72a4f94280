/*
 * Stands in for the device store in tests, keeping plain values in a map with no JSON and no
 * storage behind it. Typed reads check the value's type when asked, and the typed writes share one
 * path that updates the map and the log together.
 */
import type { PreferenceKey } from './preference-keys';
import type { PreferenceStore } from './preference-store';

/** An in-memory preference store that records every write in order. */
export class RecordingStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();
  readonly writes: [PreferenceKey, unknown][] = [];

  constructor(initial: Record<string, unknown> = {}) {
    // Seeds the map directly, so `writes` holds only what happened after construction.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  contains(key: PreferenceKey) {
    return this.values.has(key);
  }
  readBoolean(key: PreferenceKey) {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  readInteger(key: PreferenceKey) {
    const value = this.values.get(key);
    // Same test as `LocalPreferenceStore`: 2.5 or '5' under the key reads as absent.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }
  readText(key: PreferenceKey) {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  writeBoolean(key: PreferenceKey, value: boolean) {
    this.write(key, value);
  }
  writeInteger(key: PreferenceKey, value: number) {
    this.write(key, value);
  }
  writeText(key: PreferenceKey, value: string) {
    this.write(key, value);
  }
  private write(key: PreferenceKey, value: unknown) {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}
