// The one place that calls `fetch`. It never rejects: a reply of any status is a
// `received` outcome, and a request that got no reply says why. Every request has
// a time-out, so a server that never answers counts as no connection.
import { requestTimeoutMs, uploadReplyTimeoutMs, uploadStallTimeoutMs } from '../../config';
import { startUploadTimer, type UploadTimer } from './uploadTimer';

export type HttpBody = string | FormData | null;

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Abandons the request; the outcome is then `aborted`. */
  signal?: AbortSignal;
  /** Gives up after this many milliseconds (the request time-out setting by default); the outcome is then `timeout`. */
  timeoutMs?: number;
}

export type HttpOutcome =
  | { kind: 'received'; status: number; text: string }
  | { kind: 'failed'; reason: 'network' | 'timeout' | 'aborted'; error?: unknown };

export async function httpRequest(request: HttpRequest): Promise<HttpOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  request.signal?.addEventListener('abort', onAbort);
  if (request.signal?.aborted) controller.abort();
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? requestTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    return { kind: 'received', status: response.status, text };
  } catch (error) {
    if (timedOut) return { kind: 'failed', reason: 'timeout', error };
    if (controller.signal.aborted) return { kind: 'failed', reason: 'aborted', error };
    return { kind: 'failed', reason: 'network', error };
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}

export interface UploadRequest extends Omit<HttpRequest, 'timeoutMs'> {
  /**
   * Gives up when no bytes have gone out or come back for this many milliseconds
   * while the body is still being sent (the upload stall setting by default); the
   * outcome is then `timeout`. A large video on a slow line may take long in total,
   * so only a stall ends it.
   */
  stallMs?: number;
  /** Once the last byte is sent, waits this long for the reply (the upload reply setting by default). */
  replyMs?: number;
  /** Bytes sent so far and in all, as the upload goes. */
  onProgress?: (sent: number, total: number) => void;
}

/** A request whose body reports progress (a video upload); same outcomes as `httpRequest`. */
export function httpUpload(request: UploadRequest): Promise<HttpOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: UploadTimer | undefined;
    let settled = false;
    const finish = (outcome: HttpOutcome) => {
      if (settled) return;
      settled = true;
      timer?.stop();
      request.signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    // Settle first: an abort may report itself at once, as `aborted`.
    const stop = (reason: 'timeout' | 'aborted') => {
      finish({ kind: 'failed', reason });
      xhr.abort();
    };
    const onAbort = () => stop('aborted');
    if (request.signal?.aborted) {
      finish({ kind: 'failed', reason: 'aborted' });
      return;
    }
    request.signal?.addEventListener('abort', onAbort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => {
      timer?.sent(event.loaded, event.lengthComputable === false ? 0 : event.total);
      request.onProgress?.(event.loaded, event.total);
    };
    xhr.upload.onload = () => timer?.allSent();
    xhr.onprogress = () => timer?.received();
    xhr.onload = () => finish({ kind: 'received', status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => finish({ kind: 'failed', reason: 'network' });
    xhr.onabort = () => finish({ kind: 'failed', reason: 'aborted' });
    timer = startUploadTimer(
      {
        stallMs: request.stallMs ?? uploadStallTimeoutMs,
        replyMs: request.replyMs ?? uploadReplyTimeoutMs,
      },
      () => stop('timeout'),
    );
    xhr.send(request.body ?? null);
  });
}
