import { getApiRoutes } from '../routes';
import { serialize } from '../serialize';
import type { ApiClient } from './apiClient';
import type { Pending } from './outcome';

// The start-up's requests hold the launch screen: they have its shorter time limit,
// and the headers they have always had (see `HeaderSet`).

/** The signed-in user, with `wishes`. */
export function getMeAtStart(client: ApiClient): Pending<unknown> {
  return client.send({
    url: getApiRoutes().me.path,
    method: 'GET',
    headers: 'direct',
    duringStartUp: true,
  });
}

/** The address of the whole category tree, three levels deep, as one list. */
export function categoryTreeUrl(): string {
  const query = serialize({ get_all: true, with: ['subcategories.subcategories'] });
  return `${getApiRoutes().category.index.path}?${query}`;
}

/** The whole category tree (`categoryTreeUrl`). */
export function getCategoryTreeAtStart(client: ApiClient): Pending<unknown> {
  return client.send({
    url: categoryTreeUrl(),
    method: 'GET',
    headers: 'direct',
    duringStartUp: true,
  });
}
