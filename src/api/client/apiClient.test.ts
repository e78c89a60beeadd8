import { waitFor } from '@testing-library/react-native';

import { requestTimeoutMs, startupTimeoutMs } from '../../config';
import { installFakeFetch } from '../../testing/fakeFetch';
import { installFakeUploads } from '../../testing/fakeUpload';
import { withWireServer, type WireReply } from '../../testing/wireServer';
import { clientFor, createApiClient } from './apiClient';
import type { ApiRequest } from './apiRequest';
import type { Outcome } from './outcome';
import { closedPortUrl } from '../../testing/closedPort';

const wire = withWireServer();
const uploads = installFakeUploads();

// Some cases answer from a stand-in `fetch`; the next case reaches the wire server again.
let wireFetch: typeof fetch;
beforeEach(() => {
  wireFetch = global.fetch;
});
afterEach(() => {
  global.fetch = wireFetch;
});

describe('the client outcome', () => {
  // From 400 up a reply is `refused`, whatever its body; `errors` is set only when that member is
  // a record, so the list `["gone"]` stays in `body` alone. An unreadable page therefore gives two
  // results: with 500 the refusal stands without a body, with 200 it is a failure, since the
  // success cannot be believed.
  it.each<[string, WireReply, Outcome<unknown>]>([
    ['a record', { status: 200, body: '{"id":1}' }, { kind: 'ok', status: 200, body: { id: 1 } }],
    ['an empty body', { status: 204, body: '' }, { kind: 'ok', status: 204, body: null }],
    [
      'a 422 with field errors',
      { status: 422, body: '{"message":"invalid","errors":{"email":["taken"]}}' },
      {
        kind: 'refused',
        status: 422,
        errors: { email: ['taken'] },
        body: { message: 'invalid', errors: { email: ['taken'] } },
      },
    ],
    [
      'a 401',
      { status: 401, body: '{"message":"Unauthenticated."}' },
      { kind: 'refused', status: 401, body: { message: 'Unauthenticated.' } },
    ],
    [
      'a 404 whose errors are no record',
      { status: 404, body: '{"errors":["gone"]}' },
      { kind: 'refused', status: 404, body: { errors: ['gone'] } },
    ],
    [
      'a 500 page',
      { status: 500, body: '<html>Server Error</html>' },
      { kind: 'refused', status: 500 },
    ],
    [
      'a success whose body is not JSON',
      { status: 200, body: '<html>maintenance</html>' },
      { kind: 'failed', reason: 'unreadable', status: 200 },
    ],
  ])('%s', async (_case, reply, outcome) => {
    wire.reply = reply;
    const sent = clientFor('t').send({ url: `${wire.origin}/api/x`, method: 'GET' });
    // The strict comparison tells an absent key from one holding undefined: the 500 page must give
    // no `body` key and the 404 no `errors` key.
    expect(await sent.outcome).toStrictEqual(outcome);
  });

  it('no server at the address is a failure for want of a connection', async () => {
    const sent = clientFor('t').send({ url: await closedPortUrl(), method: 'GET' });
    expect(await sent.outcome).toStrictEqual({ kind: 'failed', reason: 'network' });
  });

  it('a request given up before the reply is cancelled, and the server sees it dropped', async () => {
    wire.reply = 'hold';
    // Asked for before sending, so the arrival cannot be missed. Cancelling only after it has come
    // makes the abort hit an open connection rather than a request still on its way out.
    const arrived = wire.nextRequest();
    const sent = clientFor('t').send({ url: `${wire.origin}/api/item`, method: 'GET' });
    const request = await arrived;
    sent.cancel();
    expect(await sent.outcome).toStrictEqual({ kind: 'failed', reason: 'cancelled' });
    // Settles when the server sees the connection go; a cancel that merely ignored the reply would
    // leave the test waiting here.
    await request.abandoned;
  });
});

describe('the time-out rule', () => {
  // Runs even after a failed expectation; fake timers left on would stall later tests that wait
  // for real time.
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<ApiRequest>, number]>([
    ['a request', {}, requestTimeoutMs],
    ['a start-up request', { duringStartUp: true }, startupTimeoutMs],
  ])('%s gives up after its own limit, not before', async (_case, options, limit) => {
    // The clock is replaced before `send`, which starts the time limit, and the reply below never
    // comes, so only that limit can end the request.
    jest.useFakeTimers();
    installFakeFetch(() => new Promise(() => undefined));
    const settled = jest.fn();
    const sent = clientFor('t').send({
      url: 'http://127.0.0.1:4000/api/me',
      method: 'GET',
      ...options,
    });
    void sent.outcome.then(settled);
    // The asynchronous form also lets promise callbacks run between timers. One millisecond short
    // of the limit nothing may have settled; the next one must bring the time-out.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: 'failed', reason: 'timeout' });
  });
});

describe('the header rule', () => {
  const url = 'http://127.0.0.1:4000/api/comment';
  // `app` carries the token and the app mark, and adds a JSON content type only for a JSON body; a
  // form gets none because the transport writes it with the boundary. `public` leaves out both
  // token and mark. `direct` has the token without the mark, and names JSON even when there is no
  // body.
  it.each<[string, Partial<ApiRequest>, Record<string, string>]>([
    ['app, without a body', {}, { Authorization: 'Bearer t', isMobileApp: '1' }],
    [
      'app, with a JSON body',
      { method: 'POST', body: { body: 'Nice' } },
      { Authorization: 'Bearer t', isMobileApp: '1', 'Content-Type': 'application/json' },
    ],
    [
      'app, with a form',
      { method: 'POST', body: new FormData() },
      { Authorization: 'Bearer t', isMobileApp: '1' },
    ],
    ['public, without a body', { headers: 'public' }, {}],
    [
      'public, with a JSON body',
      { method: 'POST', headers: 'public', body: { q: 'Dacia' } },
      { 'Content-Type': 'application/json' },
    ],
    [
      'direct, without a body',
      { method: 'POST', headers: 'direct' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    ],
  ])('%s', async (_case, options, headers) => {
    const requests = installFakeFetch(() => ({ body: {} }));
    await clientFor('t').send({ url, method: 'GET', ...options }).outcome;
    // Comparing the whole record makes a surplus header fail too, such as a token on a public
    // request.
    expect(requests[0]?.headers).toEqual(headers);
  });

  it('a session without a token sends the placeholder', async () => {
    const requests = installFakeFetch(() => ({ body: {} }));
    await clientFor(null).send({ url, method: 'GET' }).outcome;
    expect(requests[0]?.headers.Authorization).toBe('Bearer null');
  });

  it('reads the token when each request is made: the second carries the new one', async () => {
    const requests = installFakeFetch(() => ({ body: {} }));
    let token: string | null = 'first';
    const client = createApiClient(() => token);
    // Creating the stream neither sends nor reads the token. It is subscribed to last, after the
    // change to `second`, so its request is the third in the list and carries the new token
    // although the stream was made under the old one.
    const stream = client.stream({ url, method: 'GET' });
    await client.send({ url, method: 'GET' }).outcome;
    token = 'second';
    await client.send({ url, method: 'GET' }).outcome;
    await new Promise((resolve) => stream.subscribe(resolve));
    expect(requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer second',
    ]);
  });
});

describe('the upload through the client', () => {
  const parts = [{ name: 'title', value: 'Bicicletă' }];

  it('reports its progress and reads its reply as any other', async () => {
    const progress = jest.fn();
    const sent = clientFor('tok').upload('http://127.0.0.1:4001/api/item', parts, progress);
    await waitFor(() => expect(uploads[0]).toBeDefined());
    // No content type is set here, because the headers are built as for a request without a body.
    expect(uploads[0]!.headers).toEqual({ Authorization: 'Bearer tok', isMobileApp: '1' });
    // The transport reports two numbers, 5 and 10, which the client passes on as one record with
    // `sent` and `total`.
    uploads[0]!.progress(5, 10);
    await waitFor(() => expect(progress).toHaveBeenCalledWith({ sent: 5, total: 10 }));
    uploads[0]!.reply(201, { id: 7 });
    expect(await sent.outcome).toStrictEqual({ kind: 'ok', status: 201, body: { id: 7 } });
  });

  it('a cancelled upload is abandoned and ends as cancelled', async () => {
    const sent = clientFor('tok').upload('http://127.0.0.1:4001/api/item', parts, () => {});
    await waitFor(() => expect(uploads[0]).toBeDefined());
    sent.cancel();
    expect(await sent.outcome).toStrictEqual({ kind: 'failed', reason: 'cancelled' });
    // The outcome and the transport's abort are checked separately: reporting `cancelled` while
    // the upload kept running would fail here.
    await waitFor(() => expect(uploads[0]!.aborted).toBe(true));
  });
});
