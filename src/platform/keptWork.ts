import { Directory, File, Paths } from 'expo-file-system';

import { attempt } from './attempt';
import type { KeptWork, KeptWorkStore } from './keptWork.types';
import type { LocalFile } from './mediaPicker.types';

// Under the document directory, which the system neither clears nor evicts; one
// folder per slot holding the copies and a manifest naming them.
const MANIFEST = 'manifest.json';

interface Manifest {
  record: string;
  /** Per kept name: the copy's file name in the slot folder and the file it copies. */
  files: Record<string, { copy: string; source: string }>;
}

function slotFolder(slot: string): Directory {
  if (!/^[A-Za-z0-9-]+$/.test(slot)) throw new Error(`Not a slot name: ${slot}`);
  return new Directory(Paths.document, 'kept-work', slot);
}

function isManifest(value: unknown): value is Manifest {
  const manifest = value as Partial<Manifest> | null;
  return (
    typeof manifest?.record === 'string' &&
    typeof manifest.files === 'object' &&
    manifest.files !== null &&
    Object.values(manifest.files).every(
      (entry) => typeof entry?.copy === 'string' && typeof entry.source === 'string',
    )
  );
}

function readManifest(folder: Directory): Manifest | null {
  const file = new File(folder, MANIFEST);
  if (!file.exists) return null;
  const parsed: unknown = JSON.parse(file.textSync());
  return isManifest(parsed) ? parsed : null;
}

let copies = 0;
function copyName(name: string, source: string): string {
  copies += 1;
  const extension = Paths.extname(source).replace(/[^.A-Za-z0-9]/g, '');
  return `${name}-${Date.now()}-${copies}${extension}`;
}

/** The earlier copy of this file, when it still lies in the folder. */
function earlierCopy(
  folder: Directory,
  earlier: Manifest['files'][string] | undefined,
  file: LocalFile,
) {
  if (!earlier) return undefined;
  const copy = new File(folder, earlier.copy);
  const same = earlier.source === file.uri || copy.uri === file.uri;
  return same && copy.exists ? earlier : undefined;
}

async function keep(slot: string, record: string, files: Record<string, LocalFile>) {
  const folder = slotFolder(slot);
  folder.create({ intermediates: true, idempotent: true });
  const earlier = readManifest(folder);
  const kept: Manifest['files'] = {};
  for (const [name, file] of Object.entries(files)) {
    const reused = earlierCopy(folder, earlier?.files[name], file);
    if (reused) {
      kept[name] = reused;
      continue;
    }
    const copy = copyName(name, file.uri);
    // Off the JavaScript thread on both phones: a clone of the file where the disk
    // allows it on iOS, a streamed copy on Android.
    await new File(file.uri).copy(new File(folder, copy));
    kept[name] = { copy, source: file.uri };
  }
  // The manifest goes in whole or not at all, so a death midway keeps the earlier one.
  const next = new File(folder, `${MANIFEST}.next`);
  next.write(JSON.stringify({ record, files: kept } satisfies Manifest));
  await next.move(new File(folder, MANIFEST), { overwrite: true });
  const wanted = new Set([MANIFEST, ...Object.values(kept).map((entry) => entry.copy)]);
  for (const entry of folder.list()) if (!wanted.has(entry.name)) entry.delete();
}

async function read(slot: string): Promise<KeptWork | null> {
  const folder = slotFolder(slot);
  if (!folder.exists) return null;
  const manifest = readManifest(folder);
  if (!manifest) return null;
  const files: Record<string, LocalFile> = {};
  for (const [name, entry] of Object.entries(manifest.files)) {
    const copy = new File(folder, entry.copy);
    if (copy.exists) files[name] = { uri: copy.uri };
  }
  return { record: manifest.record, files };
}

async function remove(slot: string) {
  const folder = slotFolder(slot);
  if (folder.exists) folder.delete();
}

export const keptWork: KeptWorkStore = {
  keep: (slot, record, files) => attempt(() => keep(slot, record, files)),
  read: (slot) => attempt(() => read(slot)),
  remove: (slot) => attempt(() => remove(slot)),
};
