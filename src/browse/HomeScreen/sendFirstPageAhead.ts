import { getResourceService } from '../../api/ResourceService';
import type { SessionUser } from '../../state/auth/authState';
import { feedQuery } from './feedQuery';

/**
 * Sends the request the feed makes when it is first drawn (no route parameters yet),
 * with the token and user the app opens with, so that its reply is on the way
 * before the screen exists; the screen's own first request then takes it.
 */
export function sendFirstPageAhead(token: string | undefined, user: SessionUser): void {
  getResourceService('item', token ?? null).sendIndexAhead(feedQuery(undefined, user));
}
