import { Directory, File, Paths } from 'expo-file-system';

import { attempt } from './attempt';
import type { KeptWork, KeptWorkStore } from './keptWork.types';
import type { LocalFile } from '../media/mediaPicker.types';
import { openRecord, sealRecord } from './recordEnvelope';

// Under the document directory, which the system neither clears nor evicts; one
// folder per slot holding the copies and its records. A record is never written over:
// each replacement goes under a new, higher number, and the newest complete one is
// the slot's record. Both phones' `move` with overwrite deletes the old file before
// it renames (expo-file-system's FileSystemPath.swift, CopyMoveStrategy.kt), so a
// switch by renaming could lose both.
const RECORD = /^record-(\d+)\.json$/;
// Written by earlier versions of the app, in place: read when nothing newer is there.
const OLD_MANIFEST = 'manifest.json';

interface Manifest {
  record: string;
  /** Per kept name: the file it stands for and, once copied, the copy's name in the folder. */
  files: Record<string, { source: string; copy?: string }>;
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
      (entry) =>
        typeof entry?.source === 'string' &&
        (entry.copy === undefined || typeof entry.copy === 'string'),
    )
  );
}

function parseManifest(text: string | undefined): Manifest | null {
  if (text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isManifest(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The slot's record files, newest first. */
function recordFiles(folder: Directory): { file: File; number: number }[] {
  const found: { file: File; number: number }[] = [];
  for (const entry of folder.list()) {
    const match = entry instanceof File ? RECORD.exec(entry.name) : null;
    if (match) found.push({ file: entry as File, number: Number(match[1]) });
  }
  return found.sort((a, b) => b.number - a.number);
}

interface Written {
  manifest: Manifest;
  /** The record file it was read from. */
  name: string;
}

/** The newest complete record, then the one before it: a torn write falls back. */
function readManifests(folder: Directory): Written[] {
  if (!folder.exists) return [];
  const found: Written[] = [];
  for (const { file } of recordFiles(folder)) {
    const manifest = parseManifest(openRecord(file.textSync()));
    if (manifest) found.push({ manifest, name: file.name });
    if (found.length === 2) return found;
  }
  const old = new File(folder, OLD_MANIFEST);
  // That version kept only copies, named each, and wrote the file in place.
  const manifest = old.exists ? parseManifest(old.textSync()) : null;
  if (manifest) found.push({ manifest, name: OLD_MANIFEST });
  return found;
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
  if (!earlier?.copy) return undefined;
  const copy = new File(folder, earlier.copy);
  const same = earlier.source === file.uri || copy.uri === file.uri;
  return same && copy.exists ? earlier : undefined;
}

/**
 * Writes the manifest as the slot's newest record, then removes what neither it
 * nor the complete record before it names (that one stays, for a torn write of the
 * next).
 */
function writeManifest(folder: Directory, manifest: Manifest): void {
  const name = `record-${(recordFiles(folder)[0]?.number ?? 0) + 1}.json`;
  new File(folder, name).write(sealRecord(JSON.stringify(manifest)));
  const [, previous] = readManifests(folder);
  const wanted = new Set([name]);
  if (previous) wanted.add(previous.name);
  for (const kept of [manifest, previous?.manifest]) {
    for (const entry of Object.values(kept?.files ?? {})) if (entry.copy) wanted.add(entry.copy);
  }
  for (const entry of folder.list()) if (!wanted.has(entry.name)) entry.delete();
}

async function note(slot: string, record: string, files: Record<string, LocalFile>) {
  const folder = slotFolder(slot);
  folder.create({ intermediates: true, idempotent: true });
  const earlier = readManifests(folder)[0]?.manifest;
  const noted: Manifest['files'] = {};
  for (const [name, file] of Object.entries(files)) {
    noted[name] = earlierCopy(folder, earlier?.files[name], file) ?? { source: file.uri };
  }
  writeManifest(folder, { record, files: noted });
}

async function keep(slot: string, record: string, files: Record<string, LocalFile>) {
  const folder = slotFolder(slot);
  folder.create({ intermediates: true, idempotent: true });
  const earlier = readManifests(folder)[0]?.manifest;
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
  writeManifest(folder, { record, files: kept });
}

async function read(slot: string): Promise<KeptWork | null> {
  const folder = slotFolder(slot);
  const manifest = readManifests(folder)[0]?.manifest;
  if (!manifest) return null;
  const files: Record<string, LocalFile> = {};
  for (const [name, entry] of Object.entries(manifest.files)) {
    const file = entry.copy ? new File(folder, entry.copy) : new File(entry.source);
    if (file.exists) files[name] = { uri: file.uri };
  }
  return { record: manifest.record, files };
}

/**
 * Records go oldest first, so a death midway leaves the newest record or none,
 * never an older one in its place; then the folder with its copies.
 */
async function remove(slot: string) {
  const folder = slotFolder(slot);
  if (!folder.exists) return;
  for (const { file } of recordFiles(folder).reverse()) file.delete();
  const old = new File(folder, OLD_MANIFEST);
  if (old.exists) old.delete();
  folder.delete();
}

async function tidy(slot: string) {
  const folder = slotFolder(slot);
  if (folder.exists && readManifests(folder).length === 0) folder.delete();
}

export const keptWork: KeptWorkStore = {
  note: (slot, record, files) => attempt(() => note(slot, record, files)),
  keep: (slot, record, files) => attempt(() => keep(slot, record, files)),
  read: (slot) => attempt(() => read(slot)),
  remove: (slot) => attempt(() => remove(slot)),
  tidy: (slot) => attempt(() => tidy(slot)),
};
