import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REQUEST_LINE_LIMIT } from '../src/http/requestLine';
import { useServer, WEB_ORIGIN } from './helpers';

// `GET <target> HTTP/1.1` is the target and 13 bytes more.
const LINE_OVERHEAD = 'GET  HTTP/1.1'.length;

/** A search target whose request line is exactly `length` bytes. */
function searchOfLine(length: number): string {
  const start = '/api/item?get_all=1&q=';
  return start + 'a'.repeat(length - LINE_OVERHEAD - start.length);
}

const idList = (count: number) =>
  Array.from({ length: count }, (_, n) => `id%5B%5D=${1000000 + n}`).join('&');

describe('request lines longer than a common host takes', () => {
  const t = useServer();

  it('takes a line of exactly the limit and refuses one byte more with 414, on both ports', async () => {
    for (const send of [t.api, t.upload]) {
      const atLimit = await send(searchOfLine(REQUEST_LINE_LIMIT));
      assert.notEqual(atLimit.status, 414);
      const over = await send(searchOfLine(REQUEST_LINE_LIMIT + 1));
      assert.equal(over.status, 414);
      assert.deepEqual(over.body, { message: 'The request line is too long.' });
    }
  });

  it('lists a chunk of 50 ids, and refuses the 2,000 ids of a single listing with 414 rather than 431', async () => {
    const chunk = await t.api(`/api/item?get_all=1&${idList(50)}&with%5B%5D=presentation_video`);
    assert.equal(chunk.status, 200);
    const whole = await t.api(`/api/item?get_all=1&${idList(2000)}&with%5B%5D=presentation_video`);
    assert.equal(whole.status, 414);
  });

  it('answers before the app does, so the refusal carries no CORS headers', async () => {
    const reply = await t.api(searchOfLine(REQUEST_LINE_LIMIT + 1), {
      headers: { Origin: WEB_ORIGIN },
    });
    assert.equal(reply.status, 414);
    assert.equal(reply.headers.get('access-control-allow-origin'), null);
    const taken = await t.api('/api/plan?get_all=1', { headers: { Origin: WEB_ORIGIN } });
    assert.equal(taken.headers.get('access-control-allow-origin'), WEB_ORIGIN);
  });
});
