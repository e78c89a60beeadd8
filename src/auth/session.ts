import { isRecord } from '../api/records';
import type { SessionPayload } from '../state/auth/AuthContext';
import type { SessionUser } from '../state/auth/authState';

/** The session a login or registration reply carries, or null when it carries none. */
export function sessionFromReply(reply: unknown): SessionPayload | null {
  if (!isRecord(reply)) return null;
  const { access_token: token, user } = reply;
  if (typeof token !== 'string' || token === '' || !isRecord(user)) return null;
  return { userToken: token, user: user as SessionUser };
}

/** The ids of the user's wishes; none when the record has no list. */
export function wishedIds(user: SessionUser): number[] {
  if (!Array.isArray(user.wishes)) return [];
  return user.wishes
    .map((wish) => (isRecord(wish) ? wish.wishable_id : undefined))
    .filter((id): id is number => typeof id === 'number');
}

/**
 * Whether a registration reply says the account opens only once the mailbox's owner
 * follows a mailed link: an address a seller without an account used before.
 */
export function awaitsMailbox(reply: unknown): boolean {
  return isRecord(reply) && reply.message === 'verification.sent' && !('access_token' in reply);
}
