/*
 * Extends the general resource operations with a password change that uses the same client and the
 * `user` routes.
 */
import type { ApiClient } from './client/apiClient';
import { ResourceService } from './ResourceService';
import { getApiFor } from './routes';
import type { ResultStream } from './types';

/** The `user` resource with the password change. */
export class UserService extends ResourceService {
  constructor(client: ApiClient) {
    super(getApiFor('user'), client);
  }

  /**
   * Takes its route straight from `api` rather than through `prepare`, so `include`, `exclude` and
   * middleware have no effect here and a missing route is not logged.
   */
  changePassword<T = unknown>(body: FormData): ResultStream<T> | undefined {
    const route = this.api?.changePassword;
    if (!route) return undefined;
    return this.client.stream<T>({ url: route.path, method: 'POST', body });
  }
}
