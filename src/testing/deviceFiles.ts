// Test support: the phones' file system as jest-expo stands it in for the native
// module under expo-file-system (an in-memory tree), for tests that need files
// that a picker would have left, and to see what the app kept.
import { Directory, File } from 'expo-file-system';

interface FileSystemStandIn {
  __resetMockFileSystem(): void;
  documentDirectory: string;
}

const standIn = jest.requireActual<FileSystemStandIn>(
  '../../node_modules/expo-file-system/mocks/FileSystem',
);

/** Empties the tree before each test of the file; returns the document directory's address. */
export function installDeviceFiles(): string {
  beforeEach(() => standIn.__resetMockFileSystem());
  return standIn.documentDirectory;
}

/** A file as a picker leaves it, with some bytes. */
export function placeFile(uri: string, content = `bytes of ${uri}`): void {
  const file = new File(uri);
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  file.write(content);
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
