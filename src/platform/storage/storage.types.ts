// The persistent key-value store of texts. It never throws: every operation
// reports a failure as a value so that callers can log it and carry on.

export type StorageResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface KeyValueStore {
  getItem(key: string): Promise<StorageResult<string | null>>;
  setItem(key: string, value: string): Promise<StorageResult<void>>;
  getAllKeys(): Promise<StorageResult<string[]>>;
  removeItems(keys: string[]): Promise<StorageResult<void>>;
  clear(): Promise<StorageResult<void>>;
}
