import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from 'node:http';

/**
 * The longest request line (method, target and protocol version, without the line
 * end) that the server takes. Common hosts and proxies refuse longer ones with 414
 * before the application sees them, so the local stand-in does the same.
 */
export const REQUEST_LINE_LIMIT = 8192;

/**
 * Node's own header limit (16 KB by default, answered with 431) is raised well
 * above the request line limit, so an overlong line gets the host's 414 instead.
 */
export const nodeHeaderLimit: ServerOptions = { maxHeaderSize: 64 * 1024 };

/** The request line's length in bytes as it came off the wire. */
export function requestLineLength(method: string, target: string, httpVersion: string): number {
  // Node hands the target over as it arrived, one character per byte.
  return `${method} ${target} HTTP/${httpVersion}`.length;
}

/**
 * Refuses a request whose request line is longer than `REQUEST_LINE_LIMIT` with 414,
 * before anything else answers it: no CORS headers, as from a host in front.
 */
export function refuseLongRequestLines(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const { method = '', url = '', httpVersion } = request.raw;
    if (requestLineLength(method, url, httpVersion) <= REQUEST_LINE_LIMIT) return;
    return reply.code(414).send({ message: 'The request line is too long.' });
  });
}
