// An ordered queue kept in the store one entry per key, so that adding or taking out an entry
// writes that entry and a small head record, however long the queue is.
//
// Keys: `<base>` holds `{ first, next }`, the range of sequence numbers in use; `<base>.<seq>` one
// entry each. Another instance over the same store (a second tab) may add meanwhile: a new entry
// takes the next number the store knows, and the head only moves past numbers the store no
// longer holds.
import type { JsonStore } from './storage';

interface Head {
  first: number;
  next: number;
}

export class StoredQueue<T extends { id: string }> {
  /** In sending order (a Map keeps insertion order). */
  private readonly byId = new Map<string, { seq: number; entry: T }>();

  constructor(
    private readonly json: JsonStore,
    private readonly base: string,
  ) {
    const stored = json.read<unknown>(base, undefined);
    if (Array.isArray(stored)) {
      // The whole queue in one record, as it was written before.
      json.remove(base);
      for (const entry of stored as T[]) this.add(entry);
      return;
    }
    const head = this.head();
    for (let seq = head.first; seq < head.next; seq++) {
      const entry = json.read<T | undefined>(this.key(seq), undefined);
      if (!entry || typeof entry.id !== 'string') continue;
      // Written twice (by two instances): the later place holds.
      const older = this.byId.get(entry.id);
      if (older) json.remove(this.key(older.seq));
      this.put(seq, entry);
    }
  }

  get size(): number {
    return this.byId.size;
  }

  /** In order, without a copy: no adding or taking out while it runs. */
  *entries(): IterableIterator<T> {
    for (const v of this.byId.values()) yield v.entry;
  }

  get(id: string): T | undefined {
    return this.byId.get(id)?.entry;
  }

  /** Puts the entry at the end; one with the same id leaves its place. */
  add(entry: T): void {
    this.remove(entry.id);
    const head = this.head();
    const seq = head.next;
    this.json.write(this.key(seq), entry);
    this.json.write(this.base, { first: head.first, next: seq + 1 });
    this.put(seq, entry);
  }

  remove(id: string): T | undefined {
    const found = this.byId.get(id);
    if (!found) return undefined;
    this.byId.delete(id);
    this.json.remove(this.key(found.seq));
    const head = this.head();
    if (found.seq === head.first) {
      let first = head.first + 1;
      while (first < head.next && this.json.read(this.key(first), undefined) === undefined) first++;
      this.json.write(this.base, { first, next: head.next });
    }
    return found.entry;
  }

  clear(): void {
    const head = this.head();
    for (let seq = head.first; seq < head.next; seq++) this.json.remove(this.key(seq));
    this.json.remove(this.base);
    this.byId.clear();
  }

  private put(seq: number, entry: T): void {
    this.byId.delete(entry.id);
    this.byId.set(entry.id, { seq, entry });
  }

  private head(): Head {
    const h = this.json.read<Partial<Head>>(this.base, {});
    const first = Number.isSafeInteger(h.first) ? h.first! : 0;
    const next = Number.isSafeInteger(h.next) && h.next! >= first ? h.next! : first;
    return { first, next };
  }

  private key(seq: number): string {
    return `${this.base}.${seq}`;
  }
}
