import type { KeyValueBackend } from './types';

export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.map.get(key);
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
  }

  delete(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

const PREFIX = 'zintu.chat.';

/** JSON values over a backend, under the SDK's own key prefix. */
export class JsonStore {
  constructor(private backend: KeyValueBackend) {}

  setBackend(backend: KeyValueBackend): void {
    this.backend = backend;
  }

  read<T>(key: string, fallback: T): T {
    let text: string | undefined;
    try {
      text = this.backend.getString(PREFIX + key);
    } catch {
      return fallback;
    }
    if (text === undefined || text === null || text === '') return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  }

  write(key: string, value: unknown): void {
    try {
      this.backend.set(PREFIX + key, JSON.stringify(value));
    } catch {
      // A full or broken store only costs what it would have remembered.
    }
  }

  remove(key: string): void {
    try {
      this.backend.delete(PREFIX + key);
    } catch {
      // see write
    }
  }
}

const KV_KEY = 'kv';

/** The small key-value store the SDK offers the app ("currentUserJID" and the like). */
export class KeyValueStore {
  constructor(private readonly json: JsonStore) {}

  private entries(): Record<string, string> {
    const value = this.json.read<unknown>(KV_KEY, {});
    return value && typeof value === 'object' ? (value as Record<string, string>) : {};
  }

  async getAll(): Promise<{ key: string; value: string }[]> {
    return Object.entries(this.entries()).map(([key, value]) => ({ key, value }));
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.getSync(key);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    this.setSync(key, String(value ?? ''));
  }

  async removeItem(key: string): Promise<void> {
    this.removeSync(key);
  }

  /** Synchronous variants for the SDK itself. */
  getSync(key: string): string | undefined {
    return this.entries()[key];
  }

  setSync(key: string, value: string): void {
    this.json.write(KV_KEY, { ...this.entries(), [key]: value });
  }

  removeSync(key: string): void {
    const entries = this.entries();
    delete entries[key];
    this.json.write(KV_KEY, entries);
  }
}
