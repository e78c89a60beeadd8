import { alerts } from '../platform/dialogs/alert';
import type { HttpOutcome } from '../platform/http/http';
import { t } from '../i18n/i18n';
import { log } from '../platform/logger/logger';
import { getApiFor, type RouteEntry } from './routes';
import { serialize, type QueryParams } from './serialize';
import { sendRequestAhead, subscribeRequest } from './subscribeRequest';
import type { RequestBody, ResultStream } from './types';

/** The route entries a service uses by entry name; specialised services add their own. */
export type ServiceRoutes = { readonly [entry: string]: RouteEntry | undefined };

/**
 * Sees the parameter record (`index`, `show`) or the body (`store`, `update`,
 * `delete`) before the request is made; may change it in place or return a
 * replacement.
 */
export type Middleware = (value: RequestBody, operation: string) => RequestBody | void;

type Id = number | string;

function isRouteEntry(value: object): value is RouteEntry {
  return typeof (value as { path?: unknown }).path === 'string';
}

function withQuery(path: string, params: QueryParams): string {
  const query = serialize(params);
  return query === '' ? path : `${path}?${query}`;
}

export class ResourceService {
  token: string | null;
  api: ServiceRoutes | undefined;
  middleware: Record<string, Middleware[]> = {};
  /** When not empty, the only operations allowed. */
  include: string[] = [];
  /** Operations refused while `include` is empty. */
  exclude: string[] = [];
  subscribeRequest = subscribeRequest;

  constructor(api: ServiceRoutes | undefined, token: string | null) {
    this.api = api;
    this.token = token;
  }

  index<T = unknown>(params: QueryParams = {}): ResultStream<T> | undefined {
    const route = this.prepare('index', 'index');
    if (!route) return undefined;
    const query = this.runMiddleware('index', params) as QueryParams;
    return this.subscribeRequest<T>(withQuery(route.path, query), 'GET', null, this.token);
  }

  /** Sends `index(params)` now; the first `index` with the same parameters and token takes the reply. */
  sendIndexAhead(params: QueryParams = {}): Promise<HttpOutcome> | undefined {
    const route = this.prepare('index', 'index');
    if (!route) return undefined;
    const query = this.runMiddleware('index', params) as QueryParams;
    return sendRequestAhead(withQuery(route.path, query), this.token);
  }

  show<T = unknown>(id: Id, params: QueryParams = {}): ResultStream<T> | undefined {
    const route = this.prepare('show', 'show');
    if (!route) return undefined;
    const query = this.runMiddleware('show', params) as QueryParams;
    const url = withQuery(this.memberPath(route, id), query);
    return this.subscribeRequest<T>(url, 'GET', null, this.token);
  }

  store<T = unknown>(body: RequestBody = {}): ResultStream<T> | undefined {
    const route = this.prepare('store', 'store');
    if (!route) return undefined;
    const sent = this.runMiddleware('store', body);
    return this.subscribeRequest<T>(route.path, 'POST', sent, this.token);
  }

  update<T = unknown>(id: Id, body: RequestBody = {}): ResultStream<T> | undefined {
    const route = this.prepare('update', 'update');
    if (!route) return undefined;
    const sent = this.runMiddleware('update', body);
    const url = this.memberPath(route, id);
    // Multipart bodies only reach the server on POST; it reads `_method` instead.
    if (sent instanceof FormData) {
      sent.append('_method', 'PUT');
      return this.subscribeRequest<T>(url, 'POST', sent, this.token);
    }
    return this.subscribeRequest<T>(url, 'PUT', sent, this.token);
  }

  delete<T = unknown>(id: Id, body: RequestBody = {}): ResultStream<T> | undefined {
    const route = this.prepare('delete', 'deleteRequest');
    if (!route) return undefined;
    const sent = this.runMiddleware('delete', body);
    return this.subscribeRequest<T>(this.memberPath(route, id), 'DELETE', sent, this.token);
  }

  /** The operation's route when the guard allows it and the service has one. */
  private prepare(operation: string, entry: string): RouteEntry | undefined {
    if (this.include.length > 0) {
      if (!this.include.includes(operation)) return undefined;
    } else if (this.exclude.includes(operation)) {
      log.warn(`An excluded operation was asked for: ${operation}`);
      alerts.show('DALKO', t('Action not available'));
      return undefined;
    }
    const route = this.api?.[entry];
    if (!route) log.error(`The service has no "${entry}" route for ${operation}`);
    return route;
  }

  private runMiddleware(operation: string, value: RequestBody): RequestBody {
    const chain = [...(this.middleware.global ?? []), ...(this.middleware[operation] ?? [])];
    return chain.reduce<RequestBody>((current, step) => {
      const replacement = step(current, operation);
      return replacement === undefined ? current : replacement;
    }, value);
  }

  // Ids come from records and route parameters; escaping keeps one inside its segment.
  private memberPath(route: RouteEntry, id: Id): string {
    return `${route.path}/${encodeURIComponent(String(id))}`;
  }
}

const registry = new Map<string, ResourceService>();

function routesFor(name: string): ServiceRoutes | undefined {
  const routes = getApiFor(name);
  // A single entry such as `login` is not a resource.
  return routes === undefined || isRouteEntry(routes) ? undefined : routes;
}

/**
 * The shared service for a resource name, carrying the given token; made from the
 * route table and registered the first time. Without a name, a fresh unregistered
 * service with no routes, for specialised services to fill in.
 */
export function getResourceService(
  name: string | undefined,
  token: string | null,
): ResourceService {
  if (name === undefined) return new ResourceService(undefined, token);
  const known = registry.get(name);
  if (known) {
    known.token = token;
    return known;
  }
  const service = new ResourceService(routesFor(name), token);
  registry.set(name, service);
  return service;
}
