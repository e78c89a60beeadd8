/*
 * Talks to the server over raw sockets, which can stay silent or stop in the middle of a request,
 * and checks that such clients are cut off on both ports within timeouts lowered to fractions of a
 * second or a few seconds. After each case an ordinary request must still succeed.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import { useServer } from './helpers';

/**
 * Sends `head` at once, then one byte of `trickle` every five seconds, and resolves
 * with what the server answered once it closes the connection.
 */
function slowClient(url: string, head: string, trickle: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let answer = '';
    let sent = 0;
    const timer = setInterval(() => {
      // Once trickle is used up, or when it is empty, nothing more is written, but the socket
      // stays open, so it is left to the server to end the connection.
      if (sent < trickle.length) socket.write(trickle[sent++]!);
    }, 5000);
    socket.on('connect', () => socket.write(head));
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // A reset by the server is one of the expected endings. Node emits close after an error, so
    // the promise still resolves there with whatever had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(answer);
    });
    socket.on('timeout', () => reject(new Error('never closed')));
  });
}

const HEADERS = 'GET /api/category HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: */*\r\n\r\n';
/**
 * The header announces 1000 bytes, which is exactly 200 times the five bytes of --x\r\n in the
 * trickling case below. The stopping case sends only the first five.
 */
const BODY_HEAD =
  'POST /api/item HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 1000\r\n\r\n';

describe('slow clients', () => {
  const t = useServer({
    limits: {
      headersTimeoutMs: 300,
      apiRequestTimeoutMs: 600,
      uploadRequestTimeoutMs: 600,
      idleTimeoutMs: 2000,
      timeoutCheckEveryMs: 50,
    },
  });

  for (const [name, port, head, trickle] of [
    ['trickling its headers on the API port', 'api', '', HEADERS],
    ['trickling its headers on the upload port', 'upload', '', HEADERS],
    ['trickling an upload body', 'upload', BODY_HEAD, '--x\r\n'.repeat(200)],
    ['stopping in the middle of an upload body', 'upload', `${BODY_HEAD}--x\r\n`, ''],
  ] as const) {
    it(`drops a client ${name}`, { timeout: 20000 }, async () => {
      const url = port === 'api' ? t.server.apiUrl : t.server.uploadUrl;
      const answer = await slowClient(url, head, trickle);
      assert.ok(answer === '' || /^HTTP\/1\.1 408/.test(answer), answer);
      // The server still serves everybody else.
      assert.equal((await t.api('/api/category')).status, 200);
    });
  }
});
