// The browser only: the page's first script runs there alone, before the app's.
import { keepEarlyRequests } from '../../api/client/earlyRequests';
import { createApiClient } from '../../api/client/apiClient';
import { getResourceService } from '../../api/ResourceService';
import { feedQuery } from '../../browse/HomeScreen/feedQuery';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { log } from '../../platform/logger/logger';
import { TOKEN_KEY } from '../../platform/storage/storageKeys';
import { startUp } from '../startUp';
import { sendFirstRequests } from './sendFirstRequests';

const TREE = [{ id: 1, name: 'Imobiliare', searchable_index: 'imobiliare', subcategories: [] }];
const POSTER = 'media/thumbs/first.jpg';
const PAGE = {
  data: [{ id: 9, title: 'Casa', presentation_video: { thumb: POSTER, path: 'media/v/9.mp4' } }],
  current_page: 1,
  last_page: 1,
};
const atFeed = { pathname: '/', search: '' };

/**
 * Answers by URL, and whatever is neither `/api/me` nor `/api/category` counts as the feed. Feed
 * replies are used up in order and the last one repeats: with two given, the first request gets
 * the first and all later ones the second. The list is copied, so `shift` leaves the caller's
 * array alone.
 */
function serve(replies: { me?: FakeReply; category?: FakeReply; item?: FakeReply[] } = {}) {
  const feedReplies = [...(replies.item ?? [{ body: PAGE }])];
  return installFakeFetch((request: RecordedRequest) => {
    if (request.url.includes('/api/me')) return replies.me ?? { body: { id: 5 } };
    if (request.url.includes('/api/category')) return replies.category ?? { body: TREE };
    return feedReplies.length > 1 ? feedReplies.shift()! : feedReplies[0]!;
  });
}

// The feed's first drawing, as the screen asks for it.
function feedFirstPage(token: string | null = null): Promise<unknown> {
  // Failures come through `subscribe` as values as well, which is why the failure cases below can
  // await this promise. Were `index` to return nothing, it would stay pending and the test would
  // time out.
  const client = createApiClient(() => token);
  return new Promise((resolve) => {
    getResourceService('item', client).index(feedQuery(undefined, {}))?.subscribe(resolve);
  });
}

const posterLinks = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
    link.getAttribute('href'),
  );

// The kept requests and the page's storage and links outlive a test; a leftover reply would be
// taken by the next one's client and hide a request it should count.
afterEach(() => {
  keepEarlyRequests([]);
  sessionStorage.clear();
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});

describe('the first requests, sent before the app', () => {
  it("are the visitor's start-up requests: each goes out once, and the app takes the replies", async () => {
    const requests = serve();
    sendFirstRequests(atFeed);
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringContaining('/api/category?'),
      expect.stringContaining('/api/item?'),
    ]);

    const result = await startUp();
    expect(result.categories).toEqual(TREE);
    // Asks with the same `feedQuery(undefined, {})` that the early request was built from, so that
    // the reply can be matched to it.
    await expect(feedFirstPage()).resolves.toMatchObject({ data: [{ id: 9 }] });
    // Nothing asked again: the start-up and the screen took what the page had sent.
    expect(requests).toHaveLength(2);
    expect(posterLinks()).toEqual([`http://127.0.0.1:4000/${POSTER}`]);
  });

  it('leave a stored session to the start-up, whose user decides what it asks', async () => {
    // Stored before the call, since `sendFirstRequests` looks for the token first and returns at
    // once when it finds one.
    sessionStorage.setItem(TOKEN_KEY, 'tok-1');
    const requests = serve();
    sendFirstRequests(atFeed);
    expect(requests).toHaveLength(0);

    const result = await startUp();
    expect(result.user).toEqual({ id: 5 });
    // The start-up alone sends these three, as no screen asks for the feed here. The user comes
    // first, and the queries are cut off so that only path, order and token are compared.
    expect(
      requests.map((request) => [request.url.replace(/\?.*$/, ''), request.headers.Authorization]),
    ).toEqual([
      ['http://127.0.0.1:4000/api/me', 'Bearer tok-1'],
      ['http://127.0.0.1:4000/api/category', 'Bearer tok-1'],
      ['http://127.0.0.1:4000/api/item', 'Bearer tok-1'],
    ]);
  });

  it('ask only for the tree on a page that opens elsewhere than the feed', async () => {
    const requests = serve();
    sendFirstRequests({ pathname: '/announcement/9', search: '' });
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringContaining('/api/category?'),
    ]);
  });

  // Each row holds the feed's reply and the value the screen ends up with. The poster is given up
  // at a different step each time: offline is not a `received` outcome, the 200 page passes the
  // status check but fails `JSON.parse`, and 502 is stopped by the `>= 400` check.
  it.each<[string, FakeReply, unknown]>([
    ['no connection', 'offline', { status: 0 }],
    [
      'a gateway page instead of JSON',
      { status: 200, text: '<html>busy</html>' },
      { status: 200, unreadable: true },
    ],
    ['a failure without the server marker', { status: 502, text: 'Bad gateway' }, { status: 502 }],
  ])(
    'with %s for the feed, ask no poster, and the screen shows that failure without asking again',
    async (_, reply, shown) => {
      jest.spyOn(log, 'warn').mockImplementation(() => {});
      const requests = serve({ item: [reply] });
      sendFirstRequests(atFeed);
      await startUp();
      await expect(feedFirstPage()).resolves.toEqual(shown);
      // The one request is the early one; a screen that asked again after the failure would make
      // it two.
      expect(requests.filter((request) => request.url.includes('/api/item?'))).toHaveLength(1);
      expect(posterLinks()).toEqual([]);
    },
  );
});
