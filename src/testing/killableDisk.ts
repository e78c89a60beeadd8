// Test support: the phone's disk (expo-file-system's own in-memory stand-in, see
// nativeFileSystem.ts) made able to stop between any two of its operations, or in
// the middle of one, as a phone does when the system kills the app. Everything above
// the native module is the library's real JavaScript. Once stopped, every operation
// fails, as nothing more runs in a dead process; `revive` starts the next run on
// what the disk then holds.
import { nativeFileSystem } from './nativeFileSystem';

export type DiskOperation = 'write' | 'copy' | 'delete' | 'open' | 'create';

export interface KillPoint {
  operation: DiskOperation;
  /** The file the operation is on (for a copy, its destination). */
  path: RegExp;
  /** Which such operation, counted from 1. */
  nth: number;
  /** Stop in the middle of it (half the bytes written or copied) rather than before it. */
  halfway?: boolean;
}

class Killed extends Error {
  constructor() {
    super('The app was killed');
  }
}

interface Entry {
  uri: string;
  bytesSync(): Uint8Array;
  write(content: Uint8Array): void;
}

function destinationOf(destination: { uri: string }, source: Entry): string {
  if (destination.uri.endsWith('/')) return `${destination.uri}${source.uri.split('/').pop()}`;
  return destination.uri;
}

/** Installs the disk for the test file; each test starts alive. */
export function installKillableDisk() {
  const native = nativeFileSystem();
  const file = native.FileSystemFile.prototype as unknown as Record<string, unknown>;
  const folder = native.FileSystemDirectory.prototype as unknown as Record<string, unknown>;
  let point: KillPoint | undefined;
  let seen = 0;
  let dead = false;

  const wrap = (
    prototype: Record<string, unknown>,
    method: string,
    operation: DiskOperation,
    target: (self: Entry, args: unknown[]) => string,
    halfway?: (self: Entry, args: unknown[]) => void,
  ) => {
    const original = prototype[method] as (...args: unknown[]) => unknown;
    const wrapped = function (this: Entry, ...args: unknown[]) {
      if (dead) throw new Killed();
      if (point && point.operation === operation && point.path.test(target(this, args))) {
        seen += 1;
        if (seen === point.nth) {
          dead = true;
          if (point.halfway) halfway?.(this, args);
          throw new Killed();
        }
      }
      return original.apply(this, args);
    };
    return { prototype, method, original, wrapped };
  };

  const originalWrite = file.write as Entry['write'];
  const half = (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2));
  const encode = (content: unknown) =>
    typeof content === 'string' ? new TextEncoder().encode(content) : (content as Uint8Array);
  const patches = [
    wrap(
      file,
      'write',
      'write',
      (self) => self.uri,
      (self, [content]) => originalWrite.call(self, half(encode(content))),
    ),
    wrap(
      file,
      'copySync',
      'copy',
      (self, [destination]) => destinationOf(destination as Entry, self),
      (self, [destination]) => {
        const target = new native.FileSystemFile(destinationOf(destination as Entry, self));
        originalWrite.call(target, half(self.bytesSync()));
      },
    ),
    wrap(file, 'delete', 'delete', (self) => self.uri),
    wrap(file, 'open', 'open', (self) => self.uri),
    wrap(file, 'create', 'create', (self) => self.uri),
    wrap(folder, 'delete', 'delete', (self) => self.uri),
    wrap(folder, 'create', 'create', (self) => self.uri),
  ];

  beforeEach(() => {
    point = undefined;
    seen = 0;
    dead = false;
    for (const { prototype, method, wrapped } of patches) prototype[method] = wrapped;
  });
  afterEach(() => {
    for (const { prototype, method, original } of patches) prototype[method] = original;
  });

  return {
    /** Stops the disk at this operation; undefined keeps it running. */
    killAt(next: KillPoint | undefined) {
      point = next;
      seen = 0;
    },
    /** Stops the disk now: the app is killed between two operations. */
    kill() {
      dead = true;
    },
    get dead() {
      return dead;
    },
    /** The next run of the app, on what the disk holds. */
    revive() {
      point = undefined;
      dead = false;
    },
  };
}
