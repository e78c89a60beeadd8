import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { badRequest, forbidden, HttpError } from './errors';

export const FAULT_KINDS = ['status500', 'notJson', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export type ServerName = 'api' | 'upload';

/**
 * One injected failure: requests whose path (or route pattern, such as
 * `/api/item/:id`) and method match get the fault, `times` times or for good.
 */
export type Fault = {
  path: string;
  kind: FaultKind;
  method?: string;
  server?: ServerName;
  ms?: number;
  times?: number;
};

function readFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw badRequest('Each fault must be a record.');
  const { path, kind, method, server, ms, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('A fault needs a path starting with /.');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw badRequest(`kind must be one of ${FAULT_KINDS.join(', ')}.`);
  if (method !== undefined && typeof method !== 'string')
    throw badRequest('method must be a text.');
  if (server !== undefined && server !== 'api' && server !== 'upload')
    throw badRequest('server must be api or upload.');
  const count = (field: unknown, name: string) => {
    if (
      field !== undefined &&
      (typeof field !== 'number' || !Number.isInteger(field) || field < 0)
    ) {
      throw badRequest(`${name} must be a whole number.`);
    }
    return field as number | undefined;
  };
  return {
    path,
    kind: kind as FaultKind,
    method: method?.toUpperCase(),
    server,
    ms: count(ms, 'ms'),
    times: count(times, 'times'),
  };
}

/** Reads a list of faults, e.g. from the `FAULTS` variable (a JSON list). */
export function parseFaults(value: unknown): Fault[] {
  const list = typeof value === 'string' ? (value.trim() === '' ? [] : JSON.parse(value)) : value;
  if (!Array.isArray(list)) throw badRequest('Faults must be a list.');
  return list.map(readFault);
}

/** The switch both listeners consult; the admin route and the tests change it. */
export class FaultSwitch {
  private faults: Fault[] = [];

  constructor(initial: Fault[] = []) {
    this.faults = [...initial];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  set(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  take(server: ServerName, method: string, paths: string[]): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.server === undefined || fault.server === server) &&
        (fault.method === undefined || fault.method === method) &&
        paths.includes(fault.path),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

async function inject(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 1000);
      return;
    case 'status500':
      await reply.code(500).send({ message: 'Server Error' });
      return;
    case 'notJson':
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Bad gateway</body></html>');
      return;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
  }
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Consults the switch on every request (preflights excepted, so the real request gets the fault). */
export function installFaults(app: FastifyInstance, faults: FaultSwitch, server: ServerName): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? request.url;
    const fault = faults.take(server, request.method, [path, request.routeOptions.url ?? path]);
    if (fault) await inject(fault, request, reply);
  });
}

/** Header every call of the admin route carries; a page of another origin cannot send it without a preflight. */
export const FAULT_HEADER = 'x-fault-switch';

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Whether a Host header names this machine by a loopback name. A page of another
 * site whose name was re-pointed at 127.0.0.1 still sends its own name here.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(host ?? '')?.[1]?.toLowerCase();
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

// Route-level, so it runs for whatever spelling of the address the router decoded to
// this route: callers on this machine only, by a loopback name, with the header, and
// JSON bodies only.
async function adminGuard(request: FastifyRequest): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress)) throw forbidden();
  if (!isLoopbackHost(request.headers.host)) throw forbidden();
  if (request.headers[FAULT_HEADER] !== '1') throw forbidden();
  if (request.method === 'POST' && !isJson(request.headers['content-type'])) {
    throw new HttpError(415, { message: 'Send the faults as application/json.' });
  }
}

/**
 * `/__faults` on the API port, for tests and the demo on this machine. Registered
 * only when the server was started with the switch enabled.
 */
export function faultAdminRoutes(app: FastifyInstance, faults: FaultSwitch): void {
  const route = { url: '/__faults', onRequest: adminGuard } as const;
  app.route({ ...route, method: 'GET', handler: async () => ({ faults: faults.list() }) });
  app.route({
    ...route,
    method: 'POST',
    handler: async (request) => {
      const body = request.body as { faults?: unknown } | undefined;
      faults.set(parseFaults(body?.faults ?? body));
      return { faults: faults.list() };
    },
  });
  app.route({
    ...route,
    method: 'DELETE',
    handler: async () => {
      faults.clear();
      return { faults: [] };
    },
  });
}
