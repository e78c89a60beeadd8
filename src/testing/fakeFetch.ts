// A stand-in for `fetch` in unit tests: it records every request as it went over
// the wire and answers from a handler, or fails like a phone without connection.
import { act } from 'react';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type FakeReply = { status?: number; body?: unknown; text?: string } | 'offline';

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

// Each recorded request's fetch, which the app awaits.
const fetches = new WeakMap<RecordedRequest, Promise<Response>>();

/**
 * Waits until the app's fetch of a recorded request has ended (answered, failed or
 * cancelled), inside act(), so the app has taken the outcome when the test looks.
 */
export async function fetchEnded(request: RecordedRequest): Promise<void> {
  const fetched = fetches.get(request);
  if (!fetched) throw new Error(`no fetch recorded for ${request.method} ${request.url}`);
  await act(() =>
    fetched.then(
      () => undefined,
      () => undefined,
    ),
  );
}

export function installFakeFetch(handler: FakeHandler): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    };
    requests.push(request);
    const fetched = (async () => {
      const reply = await new Promise<FakeReply>((resolve, reject) => {
        const abort = () => reject(new DOMException('Aborted', 'AbortError'));
        if (init?.signal?.aborted) return abort();
        init?.signal?.addEventListener('abort', abort);
        Promise.resolve(handler(request)).then(resolve, reject);
      });
      if (reply === 'offline') throw new TypeError('Network request failed');
      const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      return new Response(text, { status: reply.status ?? 200 });
    })();
    fetches.set(request, fetched);
    return fetched;
  }) as typeof fetch;
  return requests;
}
