import type { RouteEntry } from '../routes';
import { serialize, type QueryParams } from '../serialize';
import type { RequestBody } from '../types';
import type { ApiRequest } from './apiRequest';

export type Id = number | string;

/** A route's address with the query of `params`; no `?` for an empty record. */
function withQuery(path: string, params: QueryParams): string {
  const query = serialize(params);
  return query === '' ? path : `${path}?${query}`;
}

// Ids come from records and route parameters; escaping keeps one inside its segment.
function memberPath(route: RouteEntry, id: Id): string {
  return `${route.path}/${encodeURIComponent(String(id))}`;
}

/** The five requests of a REST resource, from its route entries. */
export const resourceRequests = {
  index: (route: RouteEntry, params: QueryParams = {}): ApiRequest => ({
    url: withQuery(route.path, params),
    method: 'GET',
  }),
  show: (route: RouteEntry, id: Id, params: QueryParams = {}): ApiRequest => ({
    url: withQuery(memberPath(route, id), params),
    method: 'GET',
  }),
  store: (route: RouteEntry, body: RequestBody = {}): ApiRequest => ({
    url: route.path,
    method: 'POST',
    body,
  }),
  /** Multipart bodies only reach the server on POST; it reads `_method` instead. */
  update: (route: RouteEntry, id: Id, body: RequestBody = {}): ApiRequest => {
    if (body instanceof FormData) {
      body.append('_method', 'PUT');
      return { url: memberPath(route, id), method: 'POST', body };
    }
    return { url: memberPath(route, id), method: 'PUT', body };
  },
  delete: (route: RouteEntry, id: Id, body: RequestBody = {}): ApiRequest => ({
    url: memberPath(route, id),
    method: 'DELETE',
    body,
  }),
};
