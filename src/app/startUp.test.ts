/*
 * Runs the real `startUp` against a fake `fetch` and the test storage, and checks both what it
 * gathers and what it sends. A test first fills storage with `store`, then installs the replies
 * with `serve` or a fake of its own, and only then starts, because storage and server are read
 * during that one call. The recorded requests are compared by position, so the order `me`,
 * category tree, feed page is part of what is tested. The failure cases pin down which values
 * survive when a step ends the sequence early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import { waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply, type RecordedRequest } from '../testing/fakeFetch';
import { externalLinks } from '../platform/links/externalLink';
import { secureStore } from '../platform/storage/secureStore';
import { LANGUAGE_KEY, TOKEN_KEY, WISHLIST_KEY } from '../platform/storage/storageKeys';
import { startUp } from './startUp';

/**
 * `startUp` takes any array as the tree and passes it on unchanged, so one root is enough to
 * compare by.
 */
const TREE = [{ id: 1, name: 'Imobiliare', searchable_index: 'imobiliare', subcategories: [] }];
/**
 * Carries no `wishes`, so a signed-in start on the default replies ends with an empty wishlist; a
 * test that needs wishes adds them.
 */
const USER = { id: 5, email: 'ana@example.ro', first_name: 'Ana' };

interface Server {
  me?: FakeReply;
  category?: FakeReply;
}

/**
 * Whatever is not `me` gets the category reply, the feed's first page included; `startUp` does not
 * wait for that page. The returned list fills as requests leave, so it is read after the start.
 */
function serve({ me = { body: USER }, category = { body: TREE } }: Server = {}) {
  return installFakeFetch((request: RecordedRequest) =>
    request.url.includes('/api/me') ? me : category,
  );
}

/**
 * A value left out writes nothing, so its key reads as never stored.
 */
async function store(values: { token?: string; language?: string; wishable?: string }) {
  // The token goes where this platform keeps it: the phone's keychain, the browser's session.
  if (values.token) await secureStore.setItem(TOKEN_KEY, values.token);
  if (values.language) await AsyncStorage.setItem(LANGUAGE_KEY, values.language);
  if (values.wishable) await AsyncStorage.setItem(WISHLIST_KEY, values.wishable);
}

describe('startUp', () => {
  it('without a stored token skips `me` and asks for the tree with `Bearer null`', async () => {
    const requests = serve();
    const result = await startUp();

    // The second request is the feed's first page, sent beside the tree.
    expect(requests).toHaveLength(2);
    // With no token there is no `me` request, which puts the tree first.
    const [category] = requests;
    expect(category?.method).toBe('GET');
    expect(category?.url).toBe(
      'http://127.0.0.1:4000/api/category?get_all=1&with%5B%5D=subcategories.subcategories',
    );
    // The whole header object is compared, so an extra header fails the test too.
    expect(category?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer null',
    });
    // `toEqual` treats an undefined property as a missing one, so this holds whether or not the
    // `wishlist` key was set.
    expect(result).toEqual({ categories: TREE, wishlist: undefined });
  });

  it('restores the language and the stored wishlist', async () => {
    // Signed out, no server list replaces the stored one: `[4,2]` comes back in its stored order.
    await store({ language: 'en', wishable: '[4,2]' });
    serve();
    const result = await startUp();
    expect(result.language).toBe('en');
    expect(result.wishlist).toEqual([4, 2]);
  });

  // The first text fails in `JSON.parse`; the other two parse but are no list of numeric ids. An
  // unreadable wishlist does not end the start, so the tree must still arrive.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['a list of texts', '["7"]'],
  ])('gives no wishlist when the stored one is %s', async (_, wishable) => {
    await store({ wishable });
    serve();
    const result = await startUp();
    expect(result.wishlist).toBeUndefined();
    expect(result.categories).toEqual(TREE);
  });

  it('with a valid token sends `me` with exactly the two headers and takes the user and wishes', async () => {
    await store({ token: 'tok-1', wishable: '[1]' });
    const requests = serve({
      me: { body: { ...USER, wishes: [{ wishable_id: 7 }, { wishable_id: 3 }] } },
    });
    const result = await startUp();

    // `me` is awaited before the other two leave, because its answer decides which token they
    // carry.
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:4000/api/me',
      expect.stringContaining('/api/category?'),
      expect.stringContaining('/api/item?'),
    ]);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(requests[1]?.headers.Authorization).toBe('Bearer tok-1');
    expect(result.token).toBe('tok-1');
    expect(result.user).toEqual(USER);
    // Stricter than the comparison above, which would let a `wishes` key holding undefined pass.
    expect(result.user).not.toHaveProperty('wishes');
    // The ids come from `wishable_id` in the server's order, and the stored `[1]` is replaced, not
    // merged.
    expect(result.wishlist).toEqual([7, 3]);
  });

  it('drops a stored wishlist when the user record carries no `wishes`', async () => {
    await store({ token: 'tok-1', wishable: '[1,2]' });
    serve();
    // `USER` has no `wishes`: for a signed-in user that means an empty list, so the stored `[1,2]`
    // must not show through.
    expect((await startUp()).wishlist).toEqual([]);
  });

  // Two ways to be refused: a body with `code`, or status 401 whatever its body. The HTML page
  // shows that a 401 is settled before the body is looked at.
  it.each<[string, FakeReply]>([
    ['a `code`', { body: { code: 'unauthenticated' } }],
    ['401 with `code`', { status: 401, body: { code: 'unauthenticated' } }],
    ['401 without `code`', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['401 with a page', { status: 401, text: '<html>Login</html>' }],
  ])(
    'starts signed out when `me` answers %s, keeping the stored wishlist and token',
    async (_, me) => {
      await store({ token: 'stale', wishable: '[9]' });
      const requests = serve({ me });
      const result = await startUp();

      expect(result.token).toBeUndefined();
      expect(result.user).toBeUndefined();
      expect(result.wishlist).toEqual([9]);
      // The client reads the token anew for each request, so dropping it from the result is enough
      // to send the later ones signed out.
      expect(requests[1]?.headers.Authorization).toBe('Bearer null');
      expect(requests[2]?.url).toContain('/api/item?');
      expect(requests[2]?.headers.Authorization).toBe('Bearer null');
      // Only the result loses the token; the stored one is left as it was.
      expect(await secureStore.getItem(TOKEN_KEY)).toEqual({ ok: true, value: 'stale' });
    },
  );

  it.each([
    ['signed out', undefined, 'Bearer null'],
    ['signed in', 'tok-1', 'Bearer tok-1'],
  ])(
    "%s, sends the feed's first page together with the tree, before the tree answers",
    async (_, token, authorization) => {
      if (token) await store({ token });
      // Replaced by the promise's resolver once the tree is requested, so the test chooses when
      // the tree answers.
      let answerTree: (reply: FakeReply) => void = () => undefined;
      const requests = installFakeFetch((request) =>
        request.url.includes('/api/me')
          ? { body: USER }
          : request.url.includes('/api/category')
            ? new Promise<FakeReply>((resolve) => (answerTree = resolve))
            : { body: { data: [], total: 0 } },
      );
      const pending = startUp();
      // `pending` cannot settle while the tree is held back, so the wait is for the feed request
      // itself.
      await waitFor(() => expect(requests.some((r) => r.url.includes('/api/item?'))).toBe(true));

      // Signed in, `me` comes first and is skipped; signed out, the tree is already at index 0.
      const [tree, feed] = requests.slice(token ? 1 : 0);
      expect(tree?.url).toContain('/api/category?');
      expect(decodeURIComponent(new URL(feed!.url).search.slice(1))).toBe(
        'with[]=presentation_video&with[]=category&with[]=attributeItem' +
          '&order_by[]=promoted&order_by[]=id&direction=desc&active=1&sold=0',
      );
      expect(feed?.headers).toEqual({ Authorization: authorization, isMobileApp: '1' });
      answerTree({ body: TREE });
      expect((await pending).categories).toEqual(TREE);
    },
  );

  it.each([
    ['an announcement link', 'dalko://product/42'],
    ["the public site's Favorites page", 'https://dalko.example/favorites'],
  ])('opened by %s, does not send the feed its first page', async (_, address) => {
    // Stands in for the address the app was opened with, which decides whether the feed page is
    // sent ahead.
    jest.spyOn(externalLinks, 'initial').mockResolvedValue(address);
    const requests = serve();
    expect((await startUp()).categories).toEqual(TREE);
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual(['/api/category']);
  });

  it('has no category tree when the category reply carries `code`', async () => {
    serve({ category: { body: { code: 1, message: 'down' } } });
    const result = await startUp();
    // Null means the server answered with a failure body; a start that stopped earlier leaves
    // `categories` absent.
    expect(result.categories).toBeNull();
  });

  // None of these says anything about the token, unlike a 401 or a `code`, so the start stops
  // without signing the user out.
  it.each<[string, FakeReply]>([
    ['no connection', 'offline'],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a failure status without `code`', { status: 500, body: { message: 'Server Error' } }],
  ])(
    'with a stored token and %s at `me`, stays signed in without a user and stops',
    async (_, me) => {
      await store({ token: 'tok-1', wishable: '[5]' });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const requests = serve({ me });
      const result = await startUp();

      // Token and stored wishlist were gathered before `me` was asked, so they remain; `user` and
      // `categories` are never set.
      expect(result).toEqual({ token: 'tok-1', wishlist: [5] });
      expect(requests).toHaveLength(1);
      expect(warn).toHaveBeenCalled();
      // The warning is expected, but the token must not be written into the log with it.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-1');
    },
  );

  it('gives up on a server that never answers and treats it as no connection', async () => {
    // Switched before the start, so that the timers it sets are the fake ones.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeFetch(() => new Promise<FakeReply>(() => undefined));
    const pending = startUp();
    // The async form lets promises settle between timers, which the start needs to get from one
    // step to the next.
    await jest.advanceTimersByTimeAsync(15000);
    expect(await pending).toEqual({ wishlist: undefined });
    jest.useRealTimers();
  });

  it('reads nothing when the icon font cannot be loaded', async () => {
    await store({ token: 'tok-1', language: 'en', wishable: '[1]' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next load fails. The font is the first step, so the values stored above stay unread
    // and the result is empty.
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('no font'));
    const requests = serve();
    expect(await startUp()).toEqual({});
    expect(requests).toHaveLength(0);
  });

  it('never writes to storage', async () => {
    await store({ token: 'tok-1', language: 'ro-RO', wishable: '[1]' });
    serve({ me: { body: { ...USER, wishes: [{ wishable_id: 2 }] } } });
    // `store` has itself called `AsyncStorage.setItem`; without clearing those calls the checks
    // below would fail.
    jest.clearAllMocks();
    // Set up after `store`, so the token written there is not counted.
    const secureWrite = jest.spyOn(secureStore, 'setItem');
    await startUp();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    expect(secureWrite).not.toHaveBeenCalled();
  });
});
