// A stand-in for the network under the app's uploads in unit tests: each upload is
// recorded with its form, and the test moves its progress and answers it (or drops
// it) by hand. On the phone presets the app writes its body file and hands it to
// expo-file-system's upload task, whose native side is replaced here (the file it
// was given is read back as the server would read it); on the web preset the app
// sends a FormData through XMLHttpRequest, which is replaced instead.

import { readMultipart, formOf } from './multipartForm';
import {
  localFileBytes,
  nativeFileSystem,
  putLocalFile,
  type NativeUploadTask,
} from './nativeFileSystem';
import { jestPlatform } from './jestPlatform';

export interface FakeUpload {
  method: string;
  url: string;
  /** The headers the app set, without the multipart content type the platform writes. */
  headers: Record<string, string>;
  form: FormData;
  /** The fields of the form, in order; a file part reads as its declared file name (phones). */
  fields(): [string, string][];
  progress(sent: number, total: number): void;
  reply(status: number, body: unknown): void;
  replyText(status: number, text: string): void;
  drop(): void;
  aborted: boolean;
}

type Handler =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

let uploads: FakeUpload[] = [];

class FakeXMLHttpRequest {
  upload: { onprogress: Handler; onload: (() => void) | null } = { onprogress: null, onload: null };
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  private record: FakeUpload | undefined;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(form: FormData) {
    const answer = (status: number, text: string) => {
      this.status = status;
      this.responseText = text;
      this.onload?.();
    };
    const record: FakeUpload = {
      method: this.method,
      url: this.url,
      headers: this.headers,
      form,
      fields: () =>
        Array.from(form as unknown as Iterable<[string, unknown]>, ([name, value]) => [
          name,
          String(value),
        ]),
      progress: (loaded, total) =>
        this.upload.onprogress?.({ loaded, total, lengthComputable: true }),
      reply: (status, body) => answer(status, JSON.stringify(body)),
      replyText: answer,
      drop: () => this.onerror?.(),
      aborted: false,
    };
    this.record = record;
    uploads.push(record);
  }

  abort() {
    if (this.record) this.record.aborted = true;
    this.onabort?.();
  }
}

// The native upload task: `start` settles when the test answers; `cancel` rejects it
// as URLSession and OkHttp do.
const cancellers = new WeakMap<NativeUploadTask, () => void>();
// The native uploads no test has answered yet. A test may end with its upload still
// under way; its stall timer would then keep the test worker alive after the file.
const unanswered = new Set<() => void>();

function startNativeUpload(
  this: NativeUploadTask,
  url: string,
  file: { uri: string },
  options: Record<string, unknown>,
): Promise<unknown> {
  const { 'Content-Type': contentType = '', ...headers } = (options.headers ?? {}) as Record<
    string,
    string
  >;
  const parts = readMultipart(localFileBytes(file.uri) ?? new Uint8Array(), contentType);
  return new Promise((resolve, reject) => {
    const settle = () => unanswered.delete(lose);
    const lose = () => {
      settle();
      reject(new Error('The network connection was lost.'));
    };
    unanswered.add(lose);
    const answer = (status: number, text: string) => {
      settle();
      resolve({ status, body: text, headers: {} });
    };
    const record: FakeUpload = {
      method: String(options.httpMethod),
      url,
      headers,
      form: formOf(parts),
      fields: () => parts.map((part) => [part.name, part.value]),
      progress: (bytesSent, totalBytes) => this.emit('progress', { bytesSent, totalBytes }),
      reply: (status, body) => answer(status, JSON.stringify(body)),
      replyText: answer,
      drop: lose,
      aborted: false,
    };
    cancellers.set(this, () => {
      settle();
      record.aborted = true;
      reject(new Error('Upload has been cancelled'));
    });
    uploads.push(record);
  });
}

/**
 * Installs the stand-ins for the test file; returns the uploads sent so far. On
 * phones an upload is recorded once its body file is written, a few promise turns
 * after it starts. `localFiles` are put on the phone's disk before each test (the
 * files the test's picker hands out).
 */
export function installFakeUploads(options: { localFiles?: string[] } = {}): FakeUpload[] {
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    uploads = [];
    global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
    if (jestPlatform() === 'web') return;
    const { prototype } = nativeFileSystem().FileSystemUploadTask;
    jest.spyOn(prototype, 'start').mockImplementation(startNativeUpload);
    jest.spyOn(prototype, 'cancel').mockImplementation(function (this: NativeUploadTask) {
      cancellers.get(this)?.();
    });
    for (const uri of options.localFiles ?? []) putLocalFile(uri, `content of ${uri}`);
  });
  afterEach(() => {
    global.XMLHttpRequest = original;
  });
  // Once the file's tests are over, what is still being sent loses its connection, as
  // it would when the app ends; the upload then stops its own timers.
  afterAll(() => {
    for (const lose of [...unanswered]) lose();
  });
  return new Proxy([] as FakeUpload[], {
    get: (_target, key) => Reflect.get(uploads, key),
  });
}
