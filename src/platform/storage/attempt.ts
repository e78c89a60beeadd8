import type { StorageResult } from './storage.types';

export async function attempt<T>(operation: () => Promise<T>): Promise<StorageResult<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return { ok: false, error };
  }
}
