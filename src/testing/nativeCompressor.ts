// The native side of react-native-compressor under Jest. The library's JavaScript is
// the real one (option defaults, the cancellation id, the options map it hands over);
// it reaches its native module as a Nitro hybrid object, which jest.setup.ts looks up
// in a table that is empty unless a test puts one there (as in Expo Go).
import { putLocalFile } from './nativeFileSystem';

/** One `compress` the app asked of the native module. */
export interface NativeCompression {
  fileUrl: string;
  options: Record<string, unknown>;
  progress(fraction: number): void;
  /** Ends it with the compressed file, put on the stand-in disk with this content. */
  finish(uri: string, content?: string): void;
  fail(message: string): void;
}

export interface NativeCompressor {
  compressions: NativeCompression[];
  cancelled: string[];
}

function hybridObjects(): Map<string, unknown> {
  return (
    jest.requireMock('react-native-nitro-modules') as { __hybridObjects: Map<string, unknown> }
  ).__hybridObjects;
}

/** Gives this build the compressor's native module, before each test of the file. */
export function installNativeCompressor(): NativeCompressor {
  const compressor: NativeCompressor = { compressions: [], cancelled: [] };
  beforeEach(() => {
    compressor.compressions = [];
    compressor.cancelled = [];
    const pending = new Map<string, (error: Error) => void>();
    hybridObjects().set('Compressor', {
      compress(
        fileUrl: string,
        options: Record<string, unknown>,
        onProgress?: (fraction: number) => void,
      ): Promise<string> {
        return new Promise((resolve, reject) => {
          pending.set(String(options.uuid), reject);
          compressor.compressions.push({
            fileUrl,
            options,
            progress: (fraction) => onProgress?.(fraction),
            finish(uri, content = 'the smaller video') {
              putLocalFile(uri, content);
              resolve(uri);
            },
            fail: (message) => reject(new Error(message)),
          });
        });
      },
      // As both phones do: the running export stops and its promise is refused.
      cancelCompression(uuid: string) {
        compressor.cancelled.push(uuid);
        pending.get(uuid)?.(new Error('compression has been cancelled'));
      },
    });
  });
  return compressor;
}
