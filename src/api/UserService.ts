import { ResourceService } from './ResourceService';
import { getApiFor } from './routes';
import type { ResultStream } from './types';

/** The `user` resource with the password change, carrying the given token. */
export class UserService extends ResourceService {
  constructor(token: string | null) {
    super(getApiFor('user'), token);
  }

  changePassword<T = unknown>(body: FormData): ResultStream<T> | undefined {
    const route = this.api?.changePassword;
    if (!route) return undefined;
    return this.subscribeRequest<T>(route.path, 'POST', body, this.token);
  }
}
