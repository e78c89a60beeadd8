// The native side of expo-file-system under Jest: the phone's disk. jest-expo answers the library's
// `requireNativeModule('FileSystem')` with the package's own stand-in
// (node_modules/expo-file-system/mocks/FileSystem.ts: an in-memory file system),
// loaded once per test file; this is that same module, so a test can put files on
// the "disk", read what the app wrote and drive the native upload task, while
// everything above the native module is the library's real JavaScript.
import { Directory, File } from 'expo-file-system';
import path from 'path';

export interface NativeUploadTask {
  start(url: string, file: { uri: string }, options: Record<string, unknown>): Promise<unknown>;
  cancel(): void;
  emit(event: 'progress', payload: { bytesSent: number; totalBytes: number }): void;
}

interface NativeFile {
  uri: string;
  exists: boolean;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  open(mode: 'rw'): { writeBytes(bytes: Uint8Array): void; close(): void };
  bytesSync(): Uint8Array;
}

interface NativeFileSystem {
  cacheDirectory: string;
  documentDirectory: string;
  FileSystemFile: new (uri: string) => NativeFile;
  FileSystemDirectory: new (uri: string) => { info(): { exists: boolean; files?: string[] } };
  FileSystemUploadTask: { prototype: NativeUploadTask };
  __resetMockFileSystem(): void;
}

export function nativeFileSystem(): NativeFileSystem {
  const packageFolder = path.dirname(require.resolve('expo-file-system/package.json'));
  return jest.requireActual<NativeFileSystem>(path.join(packageFolder, 'mocks', 'FileSystem'));
}

/** Empties the disk before each test of the file; returns the document directory's address. */
export function installDeviceFiles(): string {
  beforeEach(() => nativeFileSystem().__resetMockFileSystem());
  return nativeFileSystem().documentDirectory;
}

/** Puts a file on the stand-in's disk, as a picker leaves it. */
export function putLocalFile(uri: string, content: string | Uint8Array = `bytes of ${uri}`): void {
  const file = new (nativeFileSystem().FileSystemFile)(uri);
  file.create({ intermediates: true, overwrite: true });
  // Through a handle: the stand-in writes whole files only below a folder it knows.
  const handle = file.open('rw');
  handle.writeBytes(typeof content === 'string' ? new TextEncoder().encode(content) : content);
  handle.close();
}

/** The bytes of a file on the stand-in's disk, or undefined when there is none. */
export function localFileBytes(uri: string): Uint8Array | undefined {
  const file = new (nativeFileSystem().FileSystemFile)(uri);
  return file.exists ? file.bytesSync() : undefined;
}

/** The names of the files in a folder of the stand-in's disk (none when it is missing). */
export function localFolderFiles(uri: string): string[] {
  return new (nativeFileSystem().FileSystemDirectory)(uri).info().files ?? [];
}

/** Every file under a directory, by address, with its text. */
export function filesUnder(uri: string): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (directory: Directory) => {
    if (!directory.exists) return;
    for (const entry of directory.list()) {
      if (entry instanceof Directory) walk(entry);
      else found[entry.uri] = entry.textSync();
    }
  };
  walk(new Directory(uri));
  return found;
}

/** A file the system took away, as it may clear a cache. */
export function removeFile(uri: string): void {
  new File(uri).delete();
}
