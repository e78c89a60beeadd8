import { getApiRoutes } from '../routes';
import type { ApiClient } from './apiClient';
import type { Pending } from './outcome';

/** The server's logout of the client's token, with no body. */
export function postLogout(client: ApiClient): Pending<unknown> {
  return client.send({ url: getApiRoutes().unsubscribe.path, method: 'POST', headers: 'direct' });
}
