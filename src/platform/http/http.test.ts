// Node's own: the browser's test window has no setImmediate, and fake timers leave it be.
import { setImmediate } from 'timers';

import { httpRequest, httpUpload, type HttpOutcome } from './http';

// A server that takes the request and never answers: fetch settles only when aborted.
function hangingFetch(): jest.Mock {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
}

/** A stand-in for the platform's XMLHttpRequest that the test drives by hand. */
class FakeXhr {
  static last: FakeXhr;
  upload: {
    onprogress: ((event: { loaded: number; total: number }) => void) | null;
    onload: (() => void) | null;
  } = { onprogress: null, onload: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number) {
    this.upload.onprogress?.({ loaded, total: 1000 });
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/** Whether the promise has settled after the timers and microtasks ran so far. */
async function settledYet(promise: Promise<HttpOutcome>): Promise<HttpOutcome | 'pending'> {
  return Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setImmediate(resolve, 'pending')),
  ]);
}

describe('httpRequest time-out', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('gives up on a server that never answers after the 30-second setting, as no connection', async () => {
    global.fetch = hangingFetch();
    const outcome = httpRequest({ url: 'http://127.0.0.1:9/api/item', method: 'GET' });
    jest.advanceTimersByTime(29999);
    expect(await settledYet(outcome)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await outcome).toMatchObject({ kind: 'failed', reason: 'timeout' });
  });

  it('keeps a time-out the caller gives', async () => {
    global.fetch = hangingFetch();
    const outcome = httpRequest({ url: 'http://127.0.0.1:9/', method: 'GET', timeoutMs: 500 });
    jest.advanceTimersByTime(500);
    expect(await outcome).toMatchObject({ kind: 'failed', reason: 'timeout' });
  });
});

describe('httpUpload', () => {
  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.XMLHttpRequest = realXhr;
  });

  it('runs as long as progress comes, and answers the reply', async () => {
    const onProgress = jest.fn();
    const outcome = httpUpload({
      url: 'http://127.0.0.1:4001/api/item',
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: 'form',
      onProgress,
    });
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:4001/api/item']);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' });
    expect(xhr.sent).toBe('form');
    for (let sent = 100; sent <= 1000; sent += 100) {
      jest.advanceTimersByTime(25000);
      xhr.progress(sent);
    }
    expect(await settledYet(outcome)).toBe('pending');
    expect(onProgress).toHaveBeenLastCalledWith(1000, 1000);
    xhr.answer(201, '{"id":7}');
    expect(await outcome).toEqual({ kind: 'received', status: 201, text: '{"id":7}' });
  });

  it('gives up after 30 seconds without progress, as no connection', async () => {
    const outcome = httpUpload({ url: 'http://127.0.0.1:4001/api/item', method: 'POST' });
    const xhr = FakeXhr.last;
    jest.advanceTimersByTime(20000);
    xhr.progress(10);
    jest.advanceTimersByTime(29999);
    expect(await settledYet(outcome)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({ kind: 'failed', reason: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });

  it('once the body is all sent, waits two minutes for the reply instead of the 30-second stall', async () => {
    const outcome = httpUpload({ url: 'http://127.0.0.1:4001/api/item', method: 'POST' });
    const xhr = FakeXhr.last;
    xhr.progress(1000);
    xhr.upload.onload?.();
    jest.advanceTimersByTime(119999);
    expect(await settledYet(outcome)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({ kind: 'failed', reason: 'timeout' });
  });

  it.each([
    ['a network failure', (xhr: FakeXhr) => xhr.onerror?.(), 'network'],
    ['the caller abandoning it', (_xhr: FakeXhr, abort: () => void) => abort(), 'aborted'],
  ] as const)('reports %s', async (_name, act, reason) => {
    const controller = new AbortController();
    const outcome = httpUpload({ url: 'http://x/', method: 'POST', signal: controller.signal });
    act(FakeXhr.last, () => controller.abort());
    expect(await outcome).toEqual({ kind: 'failed', reason });
  });
});
