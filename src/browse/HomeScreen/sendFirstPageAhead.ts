import type { ApiClient } from '../../api/client/apiClient';
import type { Outcome } from '../../api/client/outcome';
import { asItemRecord } from '../../api/itemRecord';
import { pageData } from '../../api/pageData';
import { getResourceService } from '../../api/ResourceService';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import type { SessionUser } from '../../state/auth/authState';
import { posterAddress } from '../../shared/VideoPlayer/mediaAddresses';
import { feedQuery } from './feedQuery';

// The first entry's poster is the largest picture of the first screen: it is asked
// for as soon as the page names it, while the screen is still being built.
function prefetchFirstPoster(outcome: Outcome<unknown>): void {
  if (outcome.kind !== 'ok') return;
  const first = pageData(outcome.body, asItemRecord)?.[0];
  const poster = first ? posterAddress(first) : '';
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
