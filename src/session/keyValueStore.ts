/** A synchronous text key-value store. */
export interface KeyValueStore {
  /** The text under `key`, or undefined when it was never written. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
