import type { LocalFile } from './mediaPicker.types';
import type { StorageResult } from './storage.types';

/** Work kept on the device until it is done: a text record and copies of its files. */
export interface KeptWork {
  record: string;
  /** The kept copies, by the name each file was kept under. */
  files: Record<string, LocalFile>;
}

/**
 * The app's own storage for work that must outlive the process: apart from the
 * key-value store (which a sign-out empties) and from the caches the system may
 * clear. One entry per slot (letters, digits and dashes); never throws.
 */
export interface KeptWorkStore {
  /** Keeps the record and a copy of each file in the slot, in place of what it held. */
  keep(
    slot: string,
    record: string,
    files: Record<string, LocalFile>,
  ): Promise<StorageResult<void>>;
  /** The slot's work, with addresses of the copies that can be sent; null when empty. */
  read(slot: string): Promise<StorageResult<KeptWork | null>>;
  /** Empties the slot and deletes its copies. */
  remove(slot: string): Promise<StorageResult<void>>;
}
