import { installFakeFetch } from '../../testing/fakeFetch';
import type { HttpOutcome } from '../../platform/http/http';
import { createApiClient } from './apiClient';
import { keepEarlyRequests, type EarlyRequest } from './earlyRequests';
import type { Outcome } from './outcome';
import { requestHeaders } from './headers';
import { getCategoryTreeAtStart, categoryTreeUrl } from './startUpRequests';

const TREE = [{ id: 1, name: 'Imobiliare' }];
const NOW = new Date('2026-03-10T09:00:00Z').getTime();

// An early request the test answers when it likes.
function early(headers = requestHeaders('direct', null, null), sentAt = NOW) {
  let answer!: (reply: HttpOutcome) => void;
  const request: EarlyRequest = {
    url: categoryTreeUrl(),
    headers,
    sentAt,
    reply: new Promise((resolve) => (answer = resolve)),
    abort: jest.fn(() => answer({ kind: 'failed', reason: 'aborted' })),
  };
  keepEarlyRequests([request]);
  return { request, answer };
}

const tree = (token: string | null = null) => getCategoryTreeAtStart(createApiClient(() => token));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  keepEarlyRequests([]);
});

describe("the app's client takes over an early request", () => {
  it('once: its reply is the outcome, and the same request later goes out itself', async () => {
    const requests = installFakeFetch(() => ({ body: TREE }));
    const { answer } = early();
    const first = tree();
    answer({ kind: 'received', status: 200, text: JSON.stringify(TREE) });
    await expect(first.outcome).resolves.toEqual({ kind: 'ok', status: 200, body: TREE });
    expect(requests).toHaveLength(0);

    await expect(tree().outcome).resolves.toMatchObject({ kind: 'ok' });
    expect(requests).toHaveLength(1);
  });

  it.each<[string, HttpOutcome, Outcome<unknown>]>([
    [
      'a refusal',
      { kind: 'received', status: 401, text: '{"code":401}' },
      { kind: 'refused', status: 401, body: { code: 401 } },
    ],
    ['no connection', { kind: 'failed', reason: 'network' }, { kind: 'failed', reason: 'network' }],
    [
      'a page that is not JSON',
      { kind: 'received', status: 200, text: '<html>' },
      { kind: 'failed', reason: 'unreadable', status: 200 },
    ],
    [
      'a gateway failure',
      { kind: 'received', status: 504, text: 'Gateway Timeout' },
      { kind: 'refused', status: 504 },
    ],
  ])(
    'hands over %s as its own request would have had it, and asks nothing again',
    async (_, reply, outcome) => {
      const requests = installFakeFetch(() => ({ body: TREE }));
      const { answer } = early();
      const pending = tree();
      answer(reply);
      await expect(pending.outcome).resolves.toEqual(outcome);
      expect(requests).toHaveLength(0);
    },
  );

  it.each<[string, string | null, number]>([
    ['sent with another session', 'tok-1', NOW],
    ['sent too long ago', null, NOW - 11_000],
  ])('leaves one %s, and sends its own', async (_, token, sentAt) => {
    const requests = installFakeFetch(() => ({ body: TREE }));
    const { request } = early(requestHeaders('direct', null, null), sentAt);
    await expect(tree(token).outcome).resolves.toMatchObject({ kind: 'ok', body: TREE });
    expect(requests).toHaveLength(1);
    expect(request.abort).toHaveBeenCalledTimes(token === null ? 1 : 0);
  });

  it('gives up at its own time limit, and a reply after that sends nothing', async () => {
    const requests = installFakeFetch(() => ({ body: TREE }));
    const { request, answer } = early();
    const pending = tree();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending.outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(request.abort).toHaveBeenCalled();
    answer({ kind: 'failed', reason: 'network' });
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(0);
  });

  it('when cancelled, gives the early request up and asks for nothing', async () => {
    const requests = installFakeFetch(() => ({ body: TREE }));
    const { request } = early();
    const pending = tree();
    pending.cancel();
    await expect(pending.outcome).resolves.toEqual({ kind: 'failed', reason: 'cancelled' });
    expect(request.abort).toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });
});
