/** A `localStorage` in memory that keeps every `setItem` in order. */
export class MemoryStorage implements Pick<
  Storage,
  'length' | 'key' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
> {
  private readonly items: Map<string, string>;
  readonly writes: [name: string, text: string][] = [];

  constructor(items: Record<string, string> = {}) {
    // Seeded items go past `setItem`, so they never show up in `writes`.
    this.items = new Map(Object.entries(items));
  }

  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A `Map` keeps insertion order, so indexes stay stable until an item is removed; one out of
    // range gives null, as in `Storage`.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, text: string) {
    // Writing a name twice logs two entries but keeps one item.
    this.writes.push([name, text]);
    this.items.set(name, text);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
  clear() {
    this.items.clear();
  }
}
