import { earlyRequestOf } from './earlyRequestOf';
import { categoryTreeUrl } from '../../api/client/startUpRequests';
import { keepEarlyRequests } from '../../api/client/earlyRequests';
import { requestHeaders } from '../../api/client/headers';
import { resourceRequests } from '../../api/client/resourceRequests';
import { getApiRoutes } from '../../api/routes';
import type { QueryParams } from '../../api/serialize';
import { feedQuery } from '../../browse/HomeScreen/feedQuery';
import { firstPosterOf } from '../../browse/HomeScreen/firstPoster';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import { TOKEN_KEY } from '../../platform/storage/storageKeys';

// Whether a session is stored (the token the start-up restores); unknown counts as one.
function sessionStored(): boolean {
  try {
    return Boolean(globalThis.sessionStorage.getItem(TOKEN_KEY));
  } catch {
    return true;
  }
}

// The feed's first page names the first screen's largest picture.
async function prefetchFirstPoster(reply: ReturnType<typeof earlyRequestOf>['reply']) {
  const outcome = await reply;
  if (outcome.kind !== 'received' || outcome.status >= 400) return;
  let page: unknown;
  try {
    page = JSON.parse(outcome.text);
  } catch {
    return;
  }
  const poster = firstPosterOf(page);
  if (poster !== '') picturePrefetch.prefetch(poster);
}

/**
 * Run by the page's first, small script, before the app's own has arrived: sends
 * the requests a visitor's start-up makes first (the category tree; the feed's
 * first page when the page opens on the feed), and the first poster once that
 * page is in. The app's client takes their replies (`takeEarlyRequest`). A stored
 * session is left to the start-up: its user's answer decides what it asks.
 */
export function sendFirstRequests(location: { pathname: string; search: string }): void {
  if (sessionStored()) return;
  const requests = [earlyRequestOf(categoryTreeUrl(), requestHeaders('direct', null, null))];
  // The address an app opened from its icon has: the feed, with no route parameters.
  if (location.pathname === '/' && location.search === '') {
    const query = feedQuery(undefined, {}) as QueryParams;
    const feed = earlyRequestOf(
      resourceRequests.index(getApiRoutes().item.index, query).url,
      requestHeaders('app', null, null),
    );
    requests.push(feed);
    void prefetchFirstPoster(feed.reply);
  }
  keepEarlyRequests(requests);
}
