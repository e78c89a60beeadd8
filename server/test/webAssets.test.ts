import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { cacheControlFor, FOREVER, REVALIDATE } from '../src/http/cachePolicy';
import { startServer, type RunningServer } from '../src/start';
import { WEB_ORIGIN } from './helpers';

const SCRIPT = `entry-${'0123456789abcdef'.repeat(2)}.js`;
const FONT = `Icons.${'fedcba9876543210'.repeat(2)}.ttf`;
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(400);
const PAGE = `<!doctype html><html><body><div id="root"></div>${'<!-- -->'.repeat(200)}<script src="/_expo/static/js/web/${SCRIPT}"></script></body></html>`;

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// Plain node:http, so that the body arrives exactly as it was sent (fetch would unpack it).
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('cache policy by file name', () => {
  for (const [file, expected] of [
    ['index.html', REVALIDATE],
    [`_expo/static/js/web/${SCRIPT}`, FOREVER],
    [`assets/node_modules/icons/${FONT}`, FOREVER],
    ['media/thumbs/0a1b2c3d4e5f60718293a4b5.jpg', FOREVER],
    ['media/thumbs/clip1.jpg', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['entry-abc123.js', REVALIDATE],
  ] as const) {
    it(`gives ${file} "${expected}"`, () => assert.equal(cacheControlFor(file), expected));
  }
});

describe('web app files', () => {
  let server: RunningServer;
  let dataDir: string;
  let webDir: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-web-'));
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-dist-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), PAGE);
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo/static/js/web', SCRIPT), SCRIPT_TEXT);
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'assets', FONT), Buffer.alloc(4096, 7));
    server = await startServer({
      host: '127.0.0.1',
      apiPort: 0,
      uploadPort: 0,
      webOrigins: [WEB_ORIGIN],
      dataDir,
      log: false,
      web: { dir: webDir, port: 0 },
    });
  });
  after(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const script = () => `${server.webUrl}/_expo/static/js/web/${SCRIPT}`;

  for (const [encoding, unpack] of [
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ] as const) {
    it(`sends the script ${encoding}-compressed when asked, and it unpacks to the file`, async () => {
      const reply = await get(script(), { 'Accept-Encoding': encoding });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.match(reply.headers.vary ?? '', /accept-encoding/i);
      assert.ok(reply.body.length < SCRIPT_TEXT.length / 4, `${reply.body.length} bytes`);
      assert.equal(unpack(reply.body).toString('utf8'), SCRIPT_TEXT);
    });
  }

  it('prefers brotli when both are offered', async () => {
    const reply = await get(script(), { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(reply.headers['content-encoding'], 'br');
  });

  it('sends the file as it is to a client that asks for no encoding', async () => {
    const reply = await get(script());
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString('utf8'), SCRIPT_TEXT);
  });

  it('lets the browser keep content-hashed files for a year without asking again', async () => {
    for (const url of [script(), `${server.webUrl}/assets/${FONT}`]) {
      const reply = await get(url, { 'Accept-Encoding': 'br' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], FOREVER, url);
    }
  });

  it('sends the app page with a strict policy: own scripts only, never framed, no sniffing', async () => {
    const reply = await get(`${server.webUrl}/`);
    const policy = String(reply.headers['content-security-policy']);
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([key]) => key === name)
        ?.slice(1);
    assert.deepEqual(directive('script-src'), ["'self'"]);
    assert.deepEqual(directive('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directive('object-src'), ["'none'"]);
    const api = new URL(server.apiUrl).origin;
    for (const name of ['connect-src', 'img-src', 'media-src', 'frame-src']) {
      assert.ok(directive(name)?.includes(api), `${name} lets the app reach its servers`);
    }
    assert.ok(directive('connect-src')?.includes(new URL(server.uploadUrl).origin));
    assert.equal(reply.headers['x-frame-options'], 'DENY');
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    const script = await get(`${server.webUrl}/_expo/static/js/web/${SCRIPT}`);
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
  });

  for (const address of ['/', '/index.html', '/anunt/12/titlu']) {
    it(`makes the browser revalidate the app page at ${address}, compressed`, async () => {
      const reply = await get(`${server.webUrl}${address}`, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], REVALIDATE);
      assert.equal(reply.headers['content-encoding'], 'gzip');
      assert.equal(zlib.gunzipSync(reply.body).toString('utf8'), PAGE);
    });
  }
});

describe('media files', () => {
  let server: RunningServer;
  let dataDir: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-media-'));
    server = await startServer({
      host: '127.0.0.1',
      apiPort: 0,
      uploadPort: 0,
      webOrigins: [WEB_ORIGIN],
      dataDir,
      log: false,
    });
  });
  after(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('asks the browser to revalidate seed media kept under plain names', async () => {
    const reply = await get(`${server.publicUrl}media/avatars/andreea.jpg`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['cache-control'], REVALIDATE);
    assert.ok(reply.headers.etag);
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
  });

  it('lets only the web app frame the public site’s pages, the checkout among them', async () => {
    for (const page of ['payment-loading', 'tos', 'checkout/0']) {
      const reply = await get(`${server.publicUrl}${page}`);
      const policy = String(reply.headers['content-security-policy']);
      assert.match(policy, new RegExp(`frame-ancestors 'self' ${WEB_ORIGIN}$`), page);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    }
  });
});
