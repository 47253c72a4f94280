import type { JournalEntry } from '../platform/journal-entry';

/** A journal in memory that keeps every write, in order, as the session made it. */
export class RecordingJournal {
  readonly writes: JournalEntry[] = [];
  private readonly byStart = new Map<number, JournalEntry>();

  async put(entry: JournalEntry): Promise<void> {
    this.writes.push(entry);
    this.byStart.set(entry.start, entry);
  }

  /** The entries as they stand now, oldest first. */
  entries(): JournalEntry[] {
    return [...this.byStart.values()].sort((a, b) => a.start - b.start);
  }
}
