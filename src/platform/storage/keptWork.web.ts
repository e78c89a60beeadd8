import { attempt } from './attempt';
import type { KeptWork, KeptWorkStore } from './keptWork.types';
import type { LocalFile } from '../media/mediaPicker.types';
import { registerWebFile, webFileAt } from '../media/webFileRegistry.web';

// IndexedDB holds the chosen files themselves (the browser keeps their bytes in its
// own storage), so they can be sent after the page is loaded again. Each step is one
// transaction, which the browser applies whole or not at all; noting a file and
// keeping it are the same here, since a page loaded again can name no file that is
// not in the database.
const DATABASE = 'dalko-kept-work';
const STORE = 'work';

interface StoredWork {
  record: string;
  files: Record<string, Blob>;
}

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function run<T>(
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = operation(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The store was closed'));
  });
}

function isStoredWork(value: unknown): value is StoredWork {
  const work = value as Partial<StoredWork> | null | undefined;
  return (
    typeof work?.record === 'string' &&
    typeof work.files === 'object' &&
    work.files !== null &&
    Object.values(work.files).every((file) => file instanceof Blob)
  );
}

async function keep(slot: string, record: string, files: Record<string, LocalFile>) {
  const blobs: Record<string, Blob> = {};
  for (const [name, file] of Object.entries(files)) {
    const blob = webFileAt(file.uri);
    if (!blob) throw new Error(`No chosen file at ${file.uri}`);
    blobs[name] = blob;
  }
  await run('readwrite', (store) => store.put({ record, files: blobs } satisfies StoredWork, slot));
}

async function read(slot: string): Promise<KeptWork | null> {
  const stored: unknown = await run('readonly', (store) => store.get(slot));
  if (!isStoredWork(stored)) return null;
  const files: Record<string, LocalFile> = {};
  for (const [name, blob] of Object.entries(stored.files))
    files[name] = { uri: registerWebFile(blob) };
  return { record: stored.record, files };
}

export const keptWork: KeptWorkStore = {
  note: (slot, record, files) => attempt(() => keep(slot, record, files)),
  keep: (slot, record, files) => attempt(() => keep(slot, record, files)),
  read: (slot) => attempt(() => read(slot)),
  // A transaction leaves its record whole or not at all: nothing is ever cut short.
  tidy: () => attempt(async () => undefined),
  remove: (slot) =>
    attempt(async () => void (await run('readwrite', (store) => store.delete(slot)))),
};
