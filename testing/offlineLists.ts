import type { OfflineListStore, StoredLists } from '@app/context/offlineLists';

/** The offline list store in memory; a write can be held back or made to fail. */
export class MemoryListStore implements OfflineListStore {
  stored: StoredLists | null = null;
  writes = 0;
  failWrites = false;
  private held: (() => void)[] = [];
  holdWrites = false;

  async write(lists: StoredLists): Promise<void> {
    this.writes += 1;
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.stored = structuredClone(lists);
  }

  async read(): Promise<StoredLists | null> {
    return this.stored && structuredClone(this.stored);
  }

  async clear(): Promise<void> {
    this.stored = null;
  }

  /** Lets the held writes go on. */
  release(): void {
    this.holdWrites = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}
