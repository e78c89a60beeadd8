// The phones' upload. The browser build sends through upload.web.ts instead
// (upload.web.test.ts), and expo-file-system's web build has no upload task.
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { installFakeUploads } from '../../testing/fakeUpload';
import { readMultipart } from '../../testing/multipartForm';
import {
  localFileBytes,
  localFolderFiles,
  nativeFileSystem,
  putLocalFile,
} from '../../testing/nativeFileSystem';
import { removeLeftUploads, startUpload } from './upload';
import type { UploadPart } from './upload.types';

// The phones' upload, through expo-file-system's real JavaScript (File, FileHandle,
// UploadTask) over the package's own stand-in for its native module; only the
// native upload task's start and cancel are driven by the test (testing/fakeUpload).

const uploads = installFakeUploads();
const native = nativeFileSystem();
const startCalls = () => jest.mocked(native.FileSystemUploadTask.prototype.start).mock.calls;

// Copies kept in the document folder, named as the camera names them.
const VIDEO_URI = 'file:///mock/document/pending/IMG_0042.MOV';
const THUMB_URI = 'file:///mock/document/pending/frame.png';
const VIDEO = Uint8Array.from({ length: 1_200_000 }, (_, i) => (i * 7) % 251);
const THUMB = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
const BODIES = 'file:///mock/cache/outgoing-uploads';

beforeEach(() => {
  native.__resetMockFileSystem();
  putLocalFile(VIDEO_URI, VIDEO);
  putLocalFile(THUMB_URI, THUMB);
});
afterEach(() => jest.useRealTimers());

const parts = (): UploadPart[] => [
  { name: 'title', value: 'Bicicletă' },
  { name: 'video_thumb', file: { uri: THUMB_URI }, fileName: 'video_thumb', type: 'image/jpg' },
  { name: 'video_file', file: { uri: VIDEO_URI }, fileName: 'video_file', type: 'video/mp4' },
  { name: 'video_duration', value: '60' },
];

function start(onProgress = jest.fn(), list = parts()) {
  const handle = startUpload({
    url: 'http://127.0.0.1:4001/api/item',
    method: 'POST',
    headers: { Authorization: 'Bearer t', isMobileApp: '1' },
    parts: list,
    onProgress,
    stallTimeoutMs: 1000,
    replyTimeoutMs: 5000,
  });
  return { handle, onProgress };
}

/**
 * The upload the native task was given, once its body file is written. The writing
 * lets other work in (a zero timeout) whenever a slice took its time, which on a busy
 * machine happens even for this small body. With real timers this waits until the
 * upload is there; with the test's fake ones (`fakeTimers`), whose clock stands still
 * so that no slice takes its time, each turn runs the zero timeouts due.
 */
async function sent(index = 0, fakeTimers = false) {
  if (fakeTimers) {
    for (let turn = 0; turn < 100 && !uploads[index]; turn += 1) {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    }
  } else {
    await waitFor(() => expect(uploads[index]).toBeDefined());
  }
  const upload = uploads[index];
  if (!upload) throw new Error(`No upload ${index} reached the native task`);
  return upload;
}

describe('upload on a phone', () => {
  it('writes the form into a file and has the library send that file as it lies, as multipart', async () => {
    const { handle, onProgress } = start();
    const upload = await sent();
    const [url, file, options] = startCalls()[0]!;
    expect(url).toBe('http://127.0.0.1:4001/api/item');
    expect(file.uri.startsWith(`${BODIES}/`)).toBe(true);
    // Binary mode: the file is the whole body; nothing of the library's own
    // multipart mode (its unordered fields, its guessed type) is asked for.
    expect(options).toEqual({
      httpMethod: 'POST',
      uploadType: 0,
      headers: {
        Authorization: 'Bearer t',
        isMobileApp: '1',
        'Content-Type': expect.stringMatching(
          /^multipart\/form-data; boundary=-+DalkoFormBoundary/,
        ),
      },
      fieldName: undefined,
      mimeType: undefined,
      parameters: undefined,
      sessionType: 'background',
    });
    const body = localFileBytes(file.uri)!;
    const read = readMultipart(
      body,
      String((options.headers as Record<string, string>)['Content-Type']),
    );
    expect(read.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['title', undefined, undefined],
      ['video_thumb', 'video_thumb', 'image/jpg'],
      ['video_file', 'video_file', 'video/mp4'],
      ['video_duration', undefined, undefined],
    ]);
    expect(read[0]!.value).toBe('Bicicletă');
    expect(read[1]!.bytes).toEqual(THUMB);
    expect(Buffer.from(read[2]!.bytes).equals(VIDEO)).toBe(true);
    expect(upload.headers).toEqual({ Authorization: 'Bearer t', isMobileApp: '1' });

    upload.progress(600_000, body.length);
    expect(onProgress).toHaveBeenLastCalledWith(600_000, body.length);
    upload.reply(201, { id: 1 });
    await expect(handle.done).resolves.toEqual({ kind: 'received', status: 201, text: '{"id":1}' });
    expect(localFileBytes(file.uri)).toBeUndefined();
  });

  it('copies the video through the library a chunk at a time', async () => {
    const { FileSystemFileHandle } = native as unknown as {
      FileSystemFileHandle: { prototype: { readBytes(length: number): Uint8Array } };
    };
    const readBytes = jest.spyOn(FileSystemFileHandle.prototype, 'readBytes');
    start();
    await sent();
    const asked = readBytes.mock.calls.map(([length]) => length);
    expect(Math.max(...asked)).toBe(512 * 1024);
    // Each file up to the empty read at its end: the thumbnail in one chunk, the 1.2 MB video in three.
    expect(asked).toHaveLength(2 + 4);
  });

  it.each([
    [
      'answered',
      (upload: Upload) => upload.reply(500, { message: 'x' }),
      { kind: 'received', status: 500 },
    ],
    ['dropped', (upload: Upload) => upload.drop(), { kind: 'failed', reason: 'network' }],
  ] as const)('removes the body file once the upload is %s', async (_case, end, outcome) => {
    const { handle } = start();
    const upload = await sent();
    const bodyUri = startCalls()[0]![1].uri;
    end(upload);
    await expect(handle.done).resolves.toMatchObject(outcome);
    expect(localFileBytes(bodyUri)).toBeUndefined();
  });

  it('cancels the native task when cancelled, settles once as aborted and removes the body', async () => {
    const { handle } = start();
    const upload = await sent();
    const bodyUri = startCalls()[0]![1].uri;
    handle.cancel();
    upload.reply(201, { id: 1 });
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'aborted' });
    expect(upload.aborted).toBe(true);
    await waitFor(() => expect(localFileBytes(bodyUri)).toBeUndefined());
  });

  it('stops writing the body when cancelled before it is sent, and sends nothing', async () => {
    const { handle } = start();
    handle.cancel();
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'aborted' });
    // The writer stops at its next slice, which on a busy machine comes after a timeout.
    await waitFor(() => expect(localFolderFiles(BODIES)).toEqual([]));
    expect(startCalls()).toHaveLength(0);
  });

  it('gives up when nothing moves for the stall time while bytes remain, and cancels the task', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    const upload = await sent(0, true);
    jest.advanceTimersByTime(900);
    upload.progress(50, 100);
    jest.advanceTimersByTime(900);
    expect(upload.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(upload.aborted).toBe(true);
  });

  // Away, a phone's timers keep wall-clock deadlines while the system may still be
  // sending: the time away must not count, and a return starts a whole period.
  it('counts the stall time only while the app is in front, afresh after a return', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    const upload = await sent(0, true);
    const change = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    upload.progress(50, 100);
    change('background');
    jest.advanceTimersByTime(60000);
    change('active');
    jest.advanceTimersByTime(999);
    expect(upload.aborted).toBe(false);
    upload.progress(60, 100);
    jest.advanceTimersByTime(999);
    expect(upload.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(upload.aborted).toBe(true);
  });

  it('once the last byte is sent, waits the reply time for the reply, not the stall time', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    const upload = await sent(0, true);
    upload.progress(100, 100);
    jest.advanceTimersByTime(4999);
    expect(upload.aborted).toBe(false);
    upload.reply(201, { id: 1 });
    await expect(handle.done).resolves.toMatchObject({ kind: 'received', status: 201 });
  });

  it('gives up on a reply that does not come within the reply time', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    const upload = await sent(0, true);
    upload.progress(100, 100);
    jest.advanceTimersByTime(5000);
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(upload.aborted).toBe(true);
  });

  it('fails as a file failure when a file is gone, sending nothing and leaving no body', async () => {
    const missing = parts().map((part) =>
      'file' in part && part.name === 'video_file'
        ? { ...part, file: { uri: 'file:///mock/document/pending/gone.mp4' } }
        : part,
    );
    const { handle } = start(jest.fn(), missing);
    await expect(handle.done).resolves.toMatchObject({ kind: 'failed', reason: 'file' });
    expect(startCalls()).toHaveLength(0);
    expect(localFolderFiles(BODIES)).toEqual([]);
  });

  it('clears the bodies an ended process left at start, and not one under way', async () => {
    const { handle } = start();
    const upload = await sent();
    putLocalFile(`${BODIES}/left-by-a-killed-app.multipart`, 'x'.repeat(1000));
    removeLeftUploads();
    expect(localFolderFiles(BODIES)).toHaveLength(1);
    expect(localFolderFiles(BODIES)[0]).not.toBe('left-by-a-killed-app.multipart');
    upload.reply(201, { id: 1 });
    await handle.done;
  });

  it('sends a retry with a body of its own, and clears bodies an ended process left', async () => {
    putLocalFile(`${BODIES}/left-by-a-killed-app.multipart`, 'x'.repeat(1000));
    const first = start();
    (await sent()).drop();
    await first.handle.done;
    expect(localFileBytes(`${BODIES}/left-by-a-killed-app.multipart`)).toBeUndefined();
    const retry = start();
    (await sent(1)).reply(201, { id: 2 });
    await expect(retry.handle.done).resolves.toMatchObject({ kind: 'received', status: 201 });
    const [firstBody, retryBody] = startCalls().map(([, file]) => file.uri);
    expect(retryBody).not.toBe(firstBody);
    expect(localFolderFiles(BODIES)).toEqual([]);
  });
});

type Upload = (typeof uploads)[number];
