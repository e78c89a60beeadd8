import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { isLoopback, isLoopbackHost } from '../src/http/faults';
import { DEMO, form, useServer, WEB_ORIGIN } from './helpers';

describe('CORS', () => {
  const t = useServer();

  for (const port of ['api', 'upload'] as const) {
    it(`lets the web build's origin preflight on the ${port} port`, async () => {
      const send = port === 'api' ? t.api : t.upload;
      const reply = await send('/api/item', {
        method: 'OPTIONS',
        headers: {
          Origin: WEB_ORIGIN,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,ismobileapp',
        },
      });
      assert.equal(reply.status, 204);
      assert.equal(reply.headers.get('access-control-allow-origin'), WEB_ORIGIN);
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'content-type', 'ismobileapp'])
        assert.ok(allowed.includes(header));
    });
  }

  it('gives other origins no CORS grant', async () => {
    const reply = await t.api('/api/plan?get_all=1', {
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(reply.headers.get('access-control-allow-origin'), null);
    const own = await t.api('/api/plan?get_all=1', { headers: { Origin: WEB_ORIGIN } });
    assert.equal(own.headers.get('access-control-allow-origin'), WEB_ORIGIN);
  });
});

describe('public site', () => {
  const t = useServer();

  for (const path of [
    'tos',
    'privacy',
    'cookies',
    'advice',
    'payment-loading',
    'outside/consumer-authority',
    'outside/courier-order',
    'outside/courier-offer',
    'outside/data-protection-authority',
    'anunt/1',
  ]) {
    it(`serves /${path} as HTML`, async () => {
      const reply = await fetch(t.server.publicUrl + path);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /text\/html/);
    });
  }

  it('escapes what the chat stand-in shows', async () => {
    const reply = await fetch(
      `${t.server.publicUrl}outside/chat/0711%3Cb%3E?text=V%C4%83%20contactez%3Cscript%3E`,
    );
    const html = await reply.text();
    assert.match(html, /0711&lt;b&gt;/);
    assert.match(html, /Vă contactez&lt;script&gt;/);
  });

  it('refuses paths outside the media folder', async () => {
    for (const path of [
      'media/..%2F..%2Flocal.sqlite',
      'media/../local.sqlite',
      'media/%2e%2e/local.sqlite',
    ]) {
      const reply = await fetch(t.server.publicUrl + path);
      assert.ok([403, 404].includes(reply.status), `${path}: ${reply.status}`);
      assert.doesNotMatch(await reply.text(), /SQLite format/);
    }
  });
});

describe('bodies and logs', () => {
  const t = useServer();

  for (const [name, init] of [
    ['broken JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"morph_item_id":' }],
    [
      'a prototype key',
      {
        headers: { 'Content-Type': 'application/json' },
        body: '{"__proto__":{"admin":1},"morph_item_id":1}',
      },
    ],
    ['a JSON list', { headers: { 'Content-Type': 'application/json' }, body: '[1]' }],
    ['an unknown content type', { headers: { 'Content-Type': 'text/csv' }, body: 'a,b' }],
  ] as const) {
    it(`answers ${name} with a 4xx`, async () => {
      const token = await t.login(DEMO.individual);
      const reply = await t.api('/api/wishable', { method: 'POST', token, ...init });
      assert.ok(reply.status >= 400 && reply.status < 500, `${reply.status} ${reply.text}`);
    });
  }

  it('refuses a multipart field sent twice', async () => {
    const body = form({ email: DEMO.individual.email });
    body.append('email', 'other@demo.local');
    const reply = await t.api('/api/forgot-password', { method: 'POST', body });
    assert.equal(reply.status, 400);
  });

  const part = (headers: string) => `--x\r\nContent-Disposition: form-data; ${headers}\r\n\r\n`;
  for (const [what, port, path, type, body] of [
    [
      'no boundary',
      'api',
      '/api/login',
      'multipart/form-data',
      `${part('name="a"')}b\r\n--x--\r\n`,
    ],
    [
      'a cut-off field',
      'api',
      '/api/login',
      'multipart/form-data; boundary=x',
      `${part('name="email"')}an`,
    ],
    [
      'a cut-off file',
      'upload',
      '/api/item',
      'multipart/form-data; boundary=x',
      `${part('name="video_file"; filename="v.mp4"\r\nContent-Type: video/mp4')}0000ftyp`,
    ],
    ['no parts at all', 'api', '/api/register', 'multipart/form-data; boundary=x', 'garbage'],
    [
      'a field without a name',
      'api',
      '/api/login',
      'multipart/form-data; boundary=x',
      `${part('filler="a"')}b\r\n--x--\r\n`,
    ],
    [
      'a file without a name',
      'upload',
      '/api/item',
      'multipart/form-data; boundary=x',
      `${part('filename="v.mp4"\r\nContent-Type: video/mp4')}0000ftyp\r\n--x--\r\n`,
    ],
  ] as const) {
    it(`answers 400 to a multipart body with ${what}`, async () => {
      const send = port === 'api' ? t.api : t.upload;
      const reply = await send(path, { method: 'POST', headers: { 'Content-Type': type }, body });
      assert.equal(reply.status, 400, reply.text);
      const temp = path.startsWith('/api/item') ? `${t.dataDir}/tmp` : undefined;
      if (temp && fs.existsSync(temp)) assert.deepEqual(fs.readdirSync(temp), [], 'no file left');
    });
  }

  it('logs one line per request, without tokens or passwords', async () => {
    const before = t.logLines.length;
    const token = await t.login(DEMO.individual);
    await t.api('/api/me', { token });
    const lines = t.logLines.slice(before);
    assert.equal(lines.length, 2);
    for (const line of lines) {
      assert.ok(!line.includes(token));
      assert.ok(!line.includes(DEMO.individual.password));
    }
    assert.match(lines[1] ?? '', /GET \/api\/me 200/);
  });

  it('logs the route’s pattern, not the secrets in a link’s or a checkout’s address', async () => {
    const before = t.logLines.length;
    const secret = 'A'.repeat(43);
    for (const path of [
      `/confirm-account/${secret}`,
      `/reset-password/${secret}?x=${secret}`,
      `/checkout/${secret}`,
    ]) {
      await t.api(path);
    }
    const lines = t.logLines.slice(before);
    assert.equal(lines.length, 3);
    assert.ok(
      lines.every((line) => !line.includes(secret)),
      lines.join('\n'),
    );
    assert.match(lines[0] ?? '', /GET \/confirm-account\/:token 404/);
  });
});

const SWITCH = { 'X-Fault-Switch': '1' };

describe('fault injection', () => {
  const t = useServer({
    faults: [{ path: '/api/plan', kind: 'status500', times: 1 }],
    faultSwitch: true,
  });

  it('applies a fault from the start options the given number of times', async () => {
    assert.equal((await t.api('/api/plan?get_all=1')).status, 500);
    assert.equal((await t.api('/api/plan?get_all=1')).status, 200);
  });

  it('sets faults per route pattern through the admin route and resets them', async () => {
    const set = await t.api('/__faults', {
      method: 'POST',
      headers: SWITCH,
      json: {
        faults: [
          { path: '/api/item/:id', method: 'GET', kind: 'notJson' },
          { path: '/api/search/text', kind: 'drop' },
          { path: '/api/category', kind: 'delay', ms: 20 },
          { path: '/api/item', kind: 'status500', server: 'upload' },
        ],
      },
    });
    assert.equal(set.status, 200);
    const notJson = await t.api('/api/item/1');
    assert.equal(notJson.status, 200);
    assert.equal(notJson.body, null);
    await assert.rejects(t.api('/api/search/text', { method: 'POST', json: { q: 'apa' } }));
    assert.equal((await t.api('/api/category?get_all=1')).status, 200);
    const upload = await t.upload('/api/item', {
      method: 'POST',
      headers: { Origin: WEB_ORIGIN },
      body: form({ title: 'x' }),
    });
    assert.equal(upload.status, 500);
    assert.equal(
      upload.headers.get('access-control-allow-origin'),
      WEB_ORIGIN,
      'the browser must see the 500',
    );
    assert.equal(
      (await t.api('/api/item?get_all=1&id=')).status,
      200,
      'only the matching method and pattern',
    );
    assert.equal((await t.api('/__faults', { method: 'DELETE', headers: SWITCH })).status, 200);
    assert.equal((await t.api('/api/item/1')).body.id, 1);
  });

  it('refuses a fault list it cannot read', async () => {
    const reply = await t.api('/__faults', {
      method: 'POST',
      headers: SWITCH,
      json: { faults: [{ path: 'api', kind: 'explode' }] },
    });
    assert.equal(reply.status, 400);
  });

  const setPlanFault = JSON.stringify({ faults: [{ path: '/api/plan', kind: 'status500' }] });
  for (const [what, headers] of [
    ['a simple text/plain post', { 'Content-Type': 'text/plain', ...SWITCH }],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded', ...SWITCH }],
    ['a JSON post without the header', { 'Content-Type': 'application/json' }],
  ] as const) {
    it(`refuses ${what} to the admin route`, async () => {
      const reply = await t.api('/__faults', { method: 'POST', headers, body: setPlanFault });
      assert.ok(reply.status === 403 || reply.status === 415, `${reply.status} ${reply.text}`);
      assert.equal((await t.api('/api/plan?get_all=1')).status, 200, 'no fault was set');
    });
  }

  it('refuses the admin route under a name that is not loopback, as a rebound page sends', async () => {
    const port = new URL(t.server.apiUrl).port;
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            host: '127.0.0.1',
            port,
            path: '/__faults',
            method: 'POST',
            headers: { Host: host, 'Content-Type': 'application/json', ...SWITCH },
          },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end(setPlanFault);
      });
    assert.equal(await status('rebound.example:80'), 403);
    assert.equal(await status(`127.0.0.1.rebound.example:${port}`), 403);
    assert.equal((await t.api('/api/plan?get_all=1')).status, 200, 'no fault was set');
    assert.equal(await status(`localhost:${port}`), 200);
    assert.equal((await t.api('/__faults', { method: 'DELETE', headers: SWITCH })).status, 200);
  });

  for (const [host, loopback] of [
    ['127.0.0.1:4000', true],
    ['LOCALHOST', true],
    ['[::1]:4000', true],
    ['127.0.0.1.example', false],
    ['localhost.example:4000', false],
    [undefined, false],
  ] as const) {
    it(`treats the host name ${host} as ${loopback ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopbackHost(host), loopback);
    });
  }

  for (const [address, loopback] of [
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ] as const) {
    it(`treats ${address} as ${loopback ? '' : 'not '}loopback for the admin route`, () => {
      assert.equal(isLoopback(address), loopback);
    });
  }
});

describe('fault switch left off', () => {
  const t = useServer();

  for (const path of ['/__faults', '/__fault%73', '/%5F%5Ffaults']) {
    it(`has no admin route at ${path}`, async () => {
      const reply = await t.api(path, { method: 'POST', headers: SWITCH, json: { faults: [] } });
      assert.equal(reply.status, 404);
    });
  }
});

// A caller on another machine reaches the server through a non-loopback interface.
const outside = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

describe('fault switch seen from another machine', { skip: outside === undefined }, () => {
  const t = useServer({ faultSwitch: true, host: '0.0.0.0' });

  for (const path of ['/__faults', '/__fault%73', '/%5F%5Ffaults', '/__faults/']) {
    it(`refuses ${path} to a non-loopback caller`, async () => {
      const port = new URL(t.server.apiUrl).port;
      const reply = await fetch(`http://${outside}:${port}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...SWITCH },
        body: JSON.stringify({ faults: [{ path: '/api/plan', kind: 'status500' }] }),
      });
      assert.ok([403, 404].includes(reply.status), String(reply.status));
      assert.equal((await t.api('/api/plan?get_all=1')).status, 200, 'no fault was set');
    });
  }
});

describe('file parts over their limit', () => {
  let dropped: (field: string) => void = () => {};
  const t = useServer({ onFileDropped: (field) => dropped(field) });

  // Should the part never be dropped, the held body would keep the test waiting.
  it(
    'keeps nothing of a part on disk once it is over its limit, while the body still arrives',
    { timeout: 60_000 },
    async () => {
      const token = await t.login(DEMO.individual);
      const MB = 1024 * 1024;
      const head = `--x\r\nContent-Disposition: form-data; name="video_thumb"; filename="t.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
      const droppedPart = new Promise<string>((resolve) => (dropped = resolve));
      let resume: () => void = () => {};
      const held = new Promise<void>((resolve) => (resume = resolve));
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new TextEncoder().encode(head));
          // A "picture" of 12 MB, more than twice the largest one taken.
          for (let i = 0; i < 12; i += 1) controller.enqueue(new Uint8Array(MB).fill(0xff));
          await held;
          controller.enqueue(new TextEncoder().encode('\r\n--x--\r\n'));
          controller.close();
        },
      });
      const reply = fetch(`${t.server.uploadUrl}/item`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=x',
        },
        body,
        duplex: 'half',
      } as RequestInit);
      assert.equal(await droppedPart, 'video_thumb');
      const temp = path.join(t.dataDir, 'tmp');
      const left = fs.existsSync(temp) ? fs.readdirSync(temp) : [];
      resume();
      assert.equal((await reply).status, 422);
      assert.deepEqual(left, [], 'on disk while the body still arrives');
    },
  );
});
