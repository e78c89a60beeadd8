// Phones: the multipart body is written into a file of the app's cache, then that
// file is sent as it lies on disk by expo-file-system's upload task (URLSession on
// iOS, OkHttp on Android), so memory holds one chunk of the video at most.
import { Directory, File, FileMode, Paths, UploadType, type UploadTask } from 'expo-file-system';
import { AppState } from 'react-native';

import { uploadReplyTimeoutMs, uploadStallTimeoutMs } from '../../config';
import { randomBoundary, writeMultipart } from './multipartBody';
import type { UploadHandle, UploadOutcome, UploadRequest } from './upload.types';
import { startUploadTimer, type AppActivity } from './uploadTimer';

const appActivity: AppActivity = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};

/** Bytes of the video read and written at a time. */
const CHUNK_BYTES = 512 * 1024;
/**
 * How long the copy runs before it lets the app draw and take touches. The pauses are
 * timers, which stop while the app is away (Android's JavaTimerManager holds them
 * from onHostPause to onHostResume); the writing goes on where it stopped on return,
 * and the stall clock starts only once the body is written.
 */
const SLICE_MS = 30;

// The bodies of the uploads under way in this process. Any other file in the folder
// was left by a process that ended mid-upload, and is removed by the next upload.
const liveBodies = new Set<string>();

function bodyFolder(): Directory {
  return new Directory(Paths.cache, 'outgoing-uploads');
}

function removeLeftBodies(folder: Directory): void {
  for (const entry of folder.list()) {
    if (!(entry instanceof File) || liveBodies.has(entry.name)) continue;
    try {
      entry.delete();
    } catch {
      // Left for the next upload, or for the system, which may clear the cache.
    }
  }
}

/** Removes the bodies an ended process left, at start as before each upload. */
export function removeLeftUploads(): void {
  const folder = bodyFolder();
  try {
    if (folder.exists) removeLeftBodies(folder);
  } catch {
    // Left for the next upload, or for the system, which may clear the cache.
  }
}

function newBodyFile(): File {
  const folder = bodyFolder();
  folder.create({ intermediates: true, idempotent: true });
  removeLeftBodies(folder);
  const name = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}.multipart`;
  liveBodies.add(name);
  const body = new File(folder, name);
  body.create();
  return body;
}

function removeBody(body: File): void {
  liveBodies.delete(body.name);
  try {
    if (body.exists) body.delete();
  } catch {
    // The cache is the system's to clear; the next upload tries again.
  }
}

/** Thrown into the body writing to stop it once the upload has ended. */
const cancelled = new Error('The upload ended before its body was written');

/**
 * Sends a multipart form with progress. The parts go out in their order, each file
 * part declared with its own file name and type; the body file is removed once the
 * upload has ended, however it ended.
 */
export function startUpload(request: UploadRequest): UploadHandle {
  let settle: (outcome: UploadOutcome) => void = () => {};
  const done = new Promise<UploadOutcome>((resolve) => {
    settle = resolve;
  });
  let ended = false;
  let task: UploadTask | undefined;
  let timer: ReturnType<typeof startUploadTimer> | undefined;
  const end = (outcome: UploadOutcome) => {
    if (ended) return;
    ended = true;
    timer?.stop();
    task?.cancel();
    settle(outcome);
  };

  const send = async (body: File, boundary: string) => {
    timer = startUploadTimer(
      {
        stallMs: request.stallTimeoutMs ?? uploadStallTimeoutMs,
        replyMs: request.replyTimeoutMs ?? uploadReplyTimeoutMs,
      },
      () => end({ kind: 'failed', reason: 'timeout' }),
      appActivity,
    );
    task = body.createUploadTask(request.url, {
      httpMethod: request.method,
      uploadType: UploadType.BINARY_CONTENT,
      headers: {
        ...request.headers,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      // iOS: a background URLSession, which the system goes on sending while the app
      // is away. Android has no such session: OkHttp sends from the app's process,
      // for as long as the system lets that process live.
      sessionType: 'background',
      onProgress: ({ bytesSent, totalBytes }) => {
        if (ended) return;
        timer?.sent(bytesSent, totalBytes);
        request.onProgress?.(bytesSent, totalBytes);
      },
    });
    try {
      const reply = await task.uploadAsync();
      end({ kind: 'received', status: reply.status, text: reply.body });
    } catch (error) {
      end({ kind: 'failed', reason: 'network', error });
    }
  };

  const run = async () => {
    let body: File | undefined;
    try {
      body = newBodyFile();
      const boundary = randomBoundary();
      const out = body.open(FileMode.WriteOnly);
      let sliceStart = Date.now();
      try {
        await writeMultipart(request.parts, {
          boundary,
          out,
          open: (part) => new File(part.file.uri).open(FileMode.ReadOnly),
          chunkBytes: CHUNK_BYTES,
          breathe: () => {
            if (ended) throw cancelled;
            if (Date.now() - sliceStart < SLICE_MS) return;
            return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
              sliceStart = Date.now();
              if (ended) throw cancelled;
            });
          },
        });
      } finally {
        out.close();
      }
      if (!ended) await send(body, boundary);
    } catch (error) {
      if (error !== cancelled) end({ kind: 'failed', reason: 'file', error });
    } finally {
      if (body) removeBody(body);
    }
  };

  void run();
  return { done, cancel: () => end({ kind: 'failed', reason: 'aborted' }) };
}
