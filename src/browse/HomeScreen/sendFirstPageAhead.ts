import type { ApiClient } from '../../api/client/apiClient';
import type { Outcome } from '../../api/client/outcome';
import { getResourceService } from '../../api/ResourceService';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import type { SessionUser } from '../../state/auth/authState';
import { feedQuery } from './feedQuery';
import { firstPosterOf } from './firstPoster';

// The first entry's poster is the largest picture of the first screen: it is asked
// for as soon as the page names it, while the screen is still being built.
function prefetchFirstPoster(outcome: Outcome<unknown>): void {
  if (outcome.kind !== 'ok') return;
  const poster = firstPosterOf(outcome.body);
  if (poster !== '') picturePrefetch.prefetch(poster);
}

/**
 * Sends the request the feed makes when it is first drawn (no route parameters yet),
 * through the client of the session the app opens with, so that its reply is on the
 * way before the screen exists; the screen's own first request then takes it.
 */
export function sendFirstPageAhead(client: ApiClient, user: SessionUser): void {
  void getResourceService('item', client)
    .sendIndexAhead(feedQuery(undefined, user))
    ?.then(prefetchFirstPoster);
}
