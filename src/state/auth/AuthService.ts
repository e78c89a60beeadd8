import type { ApiClient } from '../../api/client/apiClient';
import { clientFor } from '../../api/client/apiClient';
import { getApiRoutes, type RouteEntry } from '../../api/routes';
import type { MessageReply, ResultStream, Session, UserRecord } from '../../api/types';

// The account requests go out without a session: `Bearer null`.
const visitor = clientFor(null);

function send<T>(route: RouteEntry, body: FormData | null, client: ApiClient = visitor) {
  return client.stream<T>({ url: route.path, method: route.method, body });
}

/** The account requests that are not REST resources. Screens build the forms. */
export const AuthService = {
  login(form: FormData): ResultStream<Session | null> {
    return send(getApiRoutes().login, form);
  },
  /** The user of the given token: the stored one, which the session is checked against. */
  me(token: string): ResultStream<(UserRecord & { code?: unknown }) | null> {
    return send(getApiRoutes().me, null, clientFor(token));
  },
  register(form: FormData): ResultStream<Session | null> {
    return send(getApiRoutes().register, form);
  },
  forgotPassword(form: FormData): ResultStream<MessageReply | null> {
    return send(getApiRoutes().forgotPassword, form);
  },
  resendValidation(form: FormData): ResultStream<MessageReply | null> {
    return send(getApiRoutes().resendValidation, form);
  },
};
