// The one place that calls `fetch`. It never rejects: a reply of any status is a
// `received` outcome, and a request that got no reply says why.

export type HttpBody = string | FormData | null;

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Abandons the request; the outcome is then `aborted`. */
  signal?: AbortSignal;
  /** Gives up after this many milliseconds; the outcome is then `timeout`. */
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
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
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
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}
