import { alerts } from '../platform/dialogs/alert';
import { t } from '../i18n/i18n';
import { log } from '../platform/logger/logger';
import type { ApiClient } from './client/apiClient';
import type { Outcome } from './client/outcome';
import { resourceRequests, type Id } from './client/resourceRequests';
import type {
  DeleteReply,
  IndexReply,
  RecordReply,
  ResourceShape,
  ResourceTypes,
} from './resourceTypes';
import { getApiFor, type ResourceName, type RouteEntry } from './routes';
import type { QueryParams } from './serialize';
import type { RequestBody, ResultStream } from './types';

/** The route entries a service uses by entry name; specialised services add their own. */
export type ServiceRoutes = { readonly [entry: string]: RouteEntry | undefined };

/**
 * Sees the parameter record (`index`, `show`) or the body (`store`, `update`,
 * `delete`) before the request is made; may change it in place or return a
 * replacement.
 */
export type Middleware = (value: RequestBody, operation: string) => RequestBody | void;

function isRouteEntry(value: object): value is RouteEntry {
  return typeof (value as { path?: unknown }).path === 'string';
}

/**
 * The five operations of one REST resource, sent through the session's client,
 * which reads the token when each request is made. `S` gives the resource's
 * record, query and bodies (`ResourceTypes`); a service without a name takes any.
 */
export class ResourceService<S extends ResourceShape = ResourceShape> {
  readonly client: ApiClient;
  api: ServiceRoutes | undefined;
  middleware: Record<string, Middleware[]> = {};
  /** When not empty, the only operations allowed. */
  include: string[] = [];
  /** Operations refused while `include` is empty. */
  exclude: string[] = [];

  constructor(api: ServiceRoutes | undefined, client: ApiClient) {
    this.api = api;
    this.client = client;
  }

  index(params?: S['query']): ResultStream<IndexReply<S['record']>> | undefined {
    const route = this.prepare('index', 'index');
    if (!route) return undefined;
    const query = this.runMiddleware('index', params ?? {}) as QueryParams;
    return this.client.stream(resourceRequests.index(route, query));
  }

  /** Sends `index(params)` now; the first `index` with the same parameters and token takes the reply. */
  sendIndexAhead(params?: S['query']): Promise<Outcome<unknown>> | undefined {
    const route = this.prepare('index', 'index');
    if (!route) return undefined;
    const query = this.runMiddleware('index', params ?? {}) as QueryParams;
    return this.client.sendAhead(resourceRequests.index(route, query).url);
  }

  show(id: Id, params?: S['query']): ResultStream<RecordReply<S['record']>> | undefined {
    const route = this.prepare('show', 'show');
    if (!route) return undefined;
    const query = this.runMiddleware('show', params ?? {}) as QueryParams;
    return this.client.stream(resourceRequests.show(route, id, query));
  }

  store(body?: S['store']): ResultStream<S['stored'] | null> | undefined {
    const route = this.prepare('store', 'store');
    if (!route) return undefined;
    return this.client.stream(
      resourceRequests.store(route, this.runMiddleware('store', body ?? {})),
    );
  }

  update(id: Id, body?: S['update']): ResultStream<RecordReply<S['record']>> | undefined {
    const route = this.prepare('update', 'update');
    if (!route) return undefined;
    const sent = this.runMiddleware('update', body ?? {});
    return this.client.stream(resourceRequests.update(route, id, sent));
  }

  delete(id: Id, body?: S['delete']): ResultStream<DeleteReply> | undefined {
    const route = this.prepare('delete', 'deleteRequest');
    if (!route) return undefined;
    const sent = this.runMiddleware('delete', body ?? {});
    return this.client.stream(resourceRequests.delete(route, id, sent));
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
}

// One shared service per resource name for each client; a client is its session's.
const registries = new WeakMap<ApiClient, Map<string, ResourceService<ResourceShape>>>();

function routesFor(name: string): ServiceRoutes | undefined {
  const routes = getApiFor(name);
  // A single entry such as `login` is not a resource.
  return routes === undefined || isRouteEntry(routes) ? undefined : routes;
}

/** The service typed for the resource `name` of the route table. */
export type ServiceOf<Name extends ResourceName> = ResourceService<ResourceTypes[Name]>;

export function getResourceService<Name extends ResourceName>(
  name: Name,
  client: ApiClient,
): ServiceOf<Name>;
export function getResourceService(name: string | undefined, client: ApiClient): ResourceService;
/**
 * The shared service for a resource name, sending through `client`; made from the
 * route table and registered the first time. Without a name, a fresh unregistered
 * service with no routes, for specialised services to fill in.
 */
export function getResourceService(
  name: string | undefined,
  client: ApiClient,
): ResourceService<ResourceShape> {
  if (name === undefined) return new ResourceService(undefined, client);
  let registry = registries.get(client);
  if (!registry) {
    registry = new Map();
    registries.set(client, registry);
  }
  const known = registry.get(name);
  if (known) return known;
  const service = new ResourceService<ResourceShape>(routesFor(name), client);
  registry.set(name, service);
  return service;
}
