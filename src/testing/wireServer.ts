// Test support: a real HTTP server on loopback and a `fetch` that reaches it.
// The test runtime's own `fetch` is a stub of the native one, so requests go
// through Node's `http` instead, framed by the runtime's standard Request and
// Response (which write multipart bodies and their boundary as a browser would).
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import type { ErrorValue, ResultStream } from '../api/types';

export type WireRequest = {
  method: string;
  /** Path and query, as the server saw them. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Settles when the client drops the connection before the answer. */
  abandoned: Promise<void>;
};

/** `hold` keeps the request open without answering. */
export type WireReply = { status: number; body: string } | 'hold';

export type WireServer = {
  origin: string;
  requests: WireRequest[];
  reply: WireReply;
  /** The next request to arrive. */
  nextRequest(): Promise<WireRequest>;
};

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

async function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const { signal, ...rest } = init;
  const request = new Request(input, rest);
  const body = Buffer.from(await request.arrayBuffer());
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const headers = Object.fromEntries(request.headers);
    // As fetch does; without a length Node sends no body on DELETE.
    if (request.body !== null) headers['content-length'] = String(body.length);
    const outgoing = http.request(
      request.url,
      { method: request.method, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const text = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(text, { status }));
        });
      },
    );
    outgoing.on('error', (cause) => reject(new TypeError('fetch failed', { cause })));
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(abortError());
    });
    outgoing.end(body);
  });
}

/** The named fields of a multipart body, in order, as a server would parse them. */
export async function formFields(request: WireRequest): Promise<[string, string][]> {
  const parsed = await new Response(request.body, {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  // The typings describe the phone's FormData; the test runtime's is the iterable standard one.
  const entries = parsed as unknown as Iterable<[string, unknown]>;
  return Array.from(entries, ([name, value]) => [name, String(value)]);
}

/** Starts a server for the test file and points `fetch` at Node's network stack. */
let serverOrigin = '';

/**
 * Settings that point the app at the running wire server. A test file mocks the
 * settings module with them:
 * `jest.mock('../config', () => jest.requireActual('./wireServer').wireSettings)`.
 */
export const wireSettings = {
  get baseURL() {
    return `${serverOrigin}/api`;
  },
  get uploadBaseUrl() {
    return `${serverOrigin}/upload/api`;
  },
  // The time-outs stay as the app has them.
  get requestTimeoutMs() {
    return jest.requireActual<typeof import('../config')>('../config').requestTimeoutMs;
  },
  get startupTimeoutMs() {
    return jest.requireActual<typeof import('../config')>('../config').startupTimeoutMs;
  },
  get uploadStallTimeoutMs() {
    return jest.requireActual<typeof import('../config')>('../config').uploadStallTimeoutMs;
  },
  get uploadReplyTimeoutMs() {
    return jest.requireActual<typeof import('../config')>('../config').uploadReplyTimeoutMs;
  },
};

export function withWireServer(): WireServer {
  const wire: WireServer = {
    origin: '',
    requests: [],
    reply: { status: 200, body: '{}' },
    nextRequest: () =>
      new Promise((resolve) => {
        waiting.push(resolve);
      }),
  };
  let waiting: ((request: WireRequest) => void)[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    const abandoned = new Promise<void>((resolve) =>
      outgoing.on('close', () => {
        if (!outgoing.writableEnded) resolve();
      }),
    );
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: WireRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        abandoned,
      };
      wire.requests.push(request);
      const reply = wire.reply;
      if (reply !== 'hold') outgoing.writeHead(reply.status).end(reply.body);
      const notify = waiting;
      waiting = [];
      notify.forEach((resolve) => resolve(request));
    });
  });
  const stubFetch = global.fetch;

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    wire.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    serverOrigin = wire.origin;
    global.fetch = nodeFetch as typeof fetch;
  });
  beforeEach(() => {
    wire.requests = [];
    wire.reply = { status: 200, body: '{}' };
  });
  afterAll(async () => {
    global.fetch = stubFetch;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return wire;
}

/** Subscribes and settles once the stream ends, with the one value it delivered. */
export function receive<T>(stream: ResultStream<T> | undefined): Promise<T | ErrorValue> {
  if (stream === undefined) return Promise.reject(new Error('the operation was refused'));
  return new Promise((resolve, reject) => {
    const values: (T | ErrorValue)[] = [];
    stream.subscribe(
      (value) => values.push(value),
      () => (values.length === 1 ? resolve(values[0] as T | ErrorValue) : reject(values)),
    );
  });
}
