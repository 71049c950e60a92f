import { randomUUID } from 'node:crypto';

export interface Identified {
  _id: string;
  id?: string;
}

/** A named list of records; ids are given when a record is inserted without one. */
export class Collection<T extends object> {
  constructor(public items: T[] = []) {}

  all(filter?: (item: T) => boolean): T[] {
    return filter ? this.items.filter(filter) : [...this.items];
  }

  find(predicate: (item: T) => boolean): T | undefined {
    return this.items.find(predicate);
  }

  insert(item: T): T {
    this.items.unshift(item);
    return item;
  }

  update(predicate: (item: T) => boolean, patch: Partial<T>): T | undefined {
    const found = this.items.find(predicate);
    if (found) Object.assign(found, patch);
    return found;
  }

  remove(predicate: (item: T) => boolean): number {
    const before = this.items.length;
    this.items = this.items.filter((item) => !predicate(item));
    return before - this.items.length;
  }
}

export const newId = (prefix = ''): string =>
  `${prefix}${randomUUID().replace(/-/g, '').slice(0, 24)}`;

/** What the seed may vary; the default is the normal demo seed. */
export interface SeedOptions {
  /** Generated products added to the Lekki branch after its own, for measuring. */
  generatedProducts?: number;
}

/** All state of one fake backend run, built afresh from the seed on reset. */
export class FakeState {
  private collections = new Map<string, Collection<object>>();

  constructor(readonly seedOptions: SeedOptions = {}) {}

  collection<T extends object>(name: string): Collection<T> {
    let found = this.collections.get(name);
    if (!found) {
      found = new Collection<object>();
      this.collections.set(name, found);
    }
    return found as Collection<T>;
  }
}
