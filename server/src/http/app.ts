import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import secureJson from 'secure-json-parse';

import { HttpError } from './errors';
import { installFaults, type FaultSwitch, type ServerName } from './faults';
import { parseQuery } from './query';
import { nodeHeaderLimit, refuseLongRequestLines } from './requestLine';

export type LogLine = (line: string) => void;

type AppOptions = {
  server: ServerName;
  webOrigins: string[];
  faults: FaultSwitch;
  log: LogLine;
  timeouts: Timeouts;
};

/** How long a client may take: for its headers, its whole request, and between two sends. */
export type Timeouts = {
  headersMs: number;
  requestMs: number;
  idleMs: number;
  checkEveryMs: number;
};

/**
 * The listener options that close slow clients: a client that trickles its headers
 * or its body, or stops sending, no longer holds a connection for ever.
 */
export function timeoutOptions(timeouts: Timeouts) {
  return {
    http: {
      ...nodeHeaderLimit,
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
  };
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).statusCode === 'number';
}

// JSON bodies: an empty body is no body (sign-out posts none with a JSON content
// type); prototype keys are refused rather than merged.
function jsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        secureJson.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' }),
      );
    } catch {
      done(new HttpError(400, { message: 'The body is not valid JSON.' }), undefined);
    }
  });
}

function requestLog(app: FastifyInstance, options: AppOptions): void {
  // One line per request; headers (and so tokens) and bodies (and so passwords) stay
  // out, and so do addresses: the route's pattern stands for the path, since the
  // mailed links and the checkout carry their secret in it.
  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    const route = request.routeOptions.url ?? '(no route)';
    options.log(
      `${new Date().toISOString()} ${options.server} ${request.method} ${route} ${reply.statusCode} ${ms}ms`,
    );
  });
}

function errorReplies(app: FastifyInstance, options: AppOptions): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    if (
      isFastifyError(error) &&
      error.statusCode !== undefined &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    options.log(
      `error in ${request.method} ${request.routeOptions.url ?? '(no route)'}: ${String(error)}`,
    );
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
}

/** No reply of ours may be read as another type than the one it declares. */
export function noSniffing(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
}

/** A listener with the shared parsing, CORS, fault, logging and error behaviour. */
export async function createApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    routerOptions: { querystringParser: parseQuery, maxParamLength: 200 },
    bodyLimit: 1024 * 1024,
    ...timeoutOptions(options.timeouts),
  });
  refuseLongRequestLines(app);
  jsonParser(app);
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && options.webOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'isMobileApp'],
    maxAge: 600,
  });
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fieldNameSize: 200, fieldSize: 64 * 1024, fields: 200, files: 4, parts: 300 },
  });
  noSniffing(app);
  installFaults(app, options.faults, options.server);
  requestLog(app, options);
  errorReplies(app, options);
  return app;
}
