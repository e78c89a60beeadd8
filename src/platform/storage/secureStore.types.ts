import type { StorageResult } from './storage.types';

// Where the bearer token lives. Like the key-value store it reports failures as values.
export interface SecureStore {
  getItem(key: string): Promise<StorageResult<string | null>>;
  setItem(key: string, value: string): Promise<StorageResult<void>>;
  deleteItem(key: string): Promise<StorageResult<void>>;
}
