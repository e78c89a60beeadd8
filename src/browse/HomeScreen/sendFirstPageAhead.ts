import { asItemRecord } from '../../api/itemRecord';
import { pageData } from '../../api/pageData';
import { getResourceService } from '../../api/ResourceService';
import type { HttpOutcome } from '../../platform/http/http';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import type { SessionUser } from '../../state/auth/authState';
import { posterAddress } from '../../shared/VideoPlayer/mediaAddresses';
import { feedQuery } from './feedQuery';

// The first entry's poster is the largest picture of the first screen: it is asked
// for as soon as the page names it, while the screen is still being built.
function prefetchFirstPoster(outcome: HttpOutcome): void {
  if (outcome.kind !== 'received' || outcome.status >= 400) return;
  let reply: unknown;
  try {
    reply = JSON.parse(outcome.text);
  } catch {
    return;
  }
  const first = pageData(reply, asItemRecord)?.[0];
  const poster = first ? posterAddress(first) : '';
  if (poster !== '') picturePrefetch.prefetch(poster);
}

/**
 * Sends the request the feed makes when it is first drawn (no route parameters yet),
 * with the token and user the app opens with, so that its reply is on the way
 * before the screen exists; the screen's own first request then takes it.
 */
export function sendFirstPageAhead(token: string | undefined, user: SessionUser): void {
  void getResourceService('item', token ?? null)
    .sendIndexAhead(feedQuery(undefined, user))
    ?.then(prefetchFirstPoster);
}
