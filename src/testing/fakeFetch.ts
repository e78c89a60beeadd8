// A stand-in for `fetch` in unit tests: it records every request as it went over
// the wire and answers from a handler, or fails like a phone without connection.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

export type FakeReply = { status?: number; body?: unknown; text?: string } | 'offline';

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export function installFakeFetch(handler: FakeHandler): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    };
    requests.push(request);
    const reply = await new Promise<FakeReply>((resolve, reject) => {
      const abort = () => reject(new DOMException('Aborted', 'AbortError'));
      if (init?.signal?.aborted) return abort();
      init?.signal?.addEventListener('abort', abort);
      Promise.resolve(handler(request)).then(resolve, reject);
    });
    if (reply === 'offline') throw new TypeError('Network request failed');
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status ?? 200 });
  }) as typeof fetch;
  return requests;
}
