import type { ApiClient } from '../client/apiClient';
import { getApiRoutes } from '../routes';
import type { MessageReply, ResultStream } from '../types';
import { updateOf } from './typedRequests';

/** Saves the signed-in user's profile (a multipart form). */
export const updateProfile = updateOf('user');

/** Changes the signed-in user's password; the form holds the old and the new one. */
export function changePassword(
  client: ApiClient,
  form: FormData,
): ResultStream<MessageReply | null> {
  return client.stream({
    url: getApiRoutes().user.changePassword.path,
    method: 'POST',
    body: form,
  });
}
