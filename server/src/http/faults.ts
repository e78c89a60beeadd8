import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { badRequest, forbidden } from './errors';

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

/** `/__faults` on the API port, for tests on this machine only. */
export function faultAdminRoutes(app: FastifyInstance, faults: FaultSwitch): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__faults') && !isLoopback(request.socket.remoteAddress))
      throw forbidden();
  });
  app.get('/__faults', async () => ({ faults: faults.list() }));
  app.post('/__faults', async (request) => {
    const body = request.body as { faults?: unknown } | undefined;
    faults.set(parseFaults(body?.faults ?? body));
    return { faults: faults.list() };
  });
  app.delete('/__faults', async () => {
    faults.clear();
    return { faults: [] };
  });
}
