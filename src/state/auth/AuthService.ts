import { getApiRoutes, type RouteEntry } from '../../api/routes';
import { subscribeRequest } from '../../api/subscribeRequest';
import type { MessageReply, ResultStream, Session, UserRecord } from '../../api/types';

function send<T>(route: RouteEntry, body: FormData | null, token: string | null = null) {
  return subscribeRequest<T>(route.path, route.method, body, token);
}

/** The account requests that are not REST resources. Screens build the forms. */
export const AuthService = {
  login(form: FormData): ResultStream<Session | null> {
    return send(getApiRoutes().login, form);
  },
  me(token: string): ResultStream<(UserRecord & { code?: unknown }) | null> {
    return send(getApiRoutes().me, null, token);
  },
  register(form: FormData): ResultStream<Session | null> {
    return send(getApiRoutes().register, form);
  },
  resetPassword(form: FormData): ResultStream<MessageReply | null> {
    return send(getApiRoutes().resetPassword, form);
  },
  forgotPassword(form: FormData): ResultStream<MessageReply | null> {
    return send(getApiRoutes().forgotPassword, form);
  },
  resendValidation(form: FormData): ResultStream<MessageReply | null> {
    return send(getApiRoutes().resendValidation, form);
  },
};
