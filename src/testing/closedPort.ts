import http from 'http';
import type { AddressInfo } from 'net';

/** An address on a loopback port that was just closed: a request to it is refused. */
export async function closedPortUrl(path = '/api/me'): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${path}`;
}
