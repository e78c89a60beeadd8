import type { LocalFile } from '../media/mediaPicker.types';
import type { StorageResult } from './storage.types';

/** Work kept on the device until it is done: a text record and its files. */
export interface KeptWork {
  record: string;
  /** The files, by the name each was kept under: copies, or where they lay when noted. */
  files: Record<string, LocalFile>;
}

/**
 * The app's own storage for work that must outlive the process: apart from the
 * key-value store (which a sign-out empties) and from the caches the system may
 * clear. One entry per slot (letters, digits and dashes); never throws. Each call
 * replaces the slot's record whole or not at all: a death in the middle leaves the
 * record before it.
 */
export interface KeptWorkStore {
  /**
   * Records the files where they lie, without copying them: one small write, for a
   * step that must be on disk before the next one starts.
   */
  note(
    slot: string,
    record: string,
    files: Record<string, LocalFile>,
  ): Promise<StorageResult<void>>;
  /** Keeps the record and a copy of each file in the slot, in place of what it held. */
  keep(
    slot: string,
    record: string,
    files: Record<string, LocalFile>,
  ): Promise<StorageResult<void>>;
  /** The slot's work, with addresses of the files that are still there; null when empty. */
  read(slot: string): Promise<StorageResult<KeptWork | null>>;
  /** Empties the slot and deletes its copies. */
  remove(slot: string): Promise<StorageResult<void>>;
  /** Removes the slot when it holds no complete record: what a write cut short left. */
  tidy(slot: string): Promise<StorageResult<void>>;
}
