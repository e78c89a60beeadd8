/*
 * Runs the whole home screen against a fake server and checks which requests it sends and what it
 * lists. A test hands mount a handler that answers each request, then acts through route changes,
 * list events, the retry button or the network state. The recorded requests are the main evidence:
 * their number shows that nothing is asked twice, and their page parameter shows which page was
 * meant. Replies can be held back as unresolved promises, which is how the waiting states and
 * overtaken requests are tested.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeParams } from '../../navigation/routes';
import { setLocale } from '../../i18n/i18n';
import {
  fetchEnded,
  installFakeFetch,
  type FakeHandler,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import type { ItemRecord } from '../../api/types';
import { makeItem } from '../../testing/makeItem';
import { renderScreen, type ScreenView } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

// The search header stands in as a counter of how often it was created.
let searchHeaderMounts = 0;
// Jest moves this call above the imports, so the factory fetches useEffect itself instead of using
// an imported one.
jest.mock('../../shared/SearchHeader/SearchHeader', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    SearchHeader: () => {
      // The empty dependency list makes the effect run once per created header; drawing the same
      // header again does not count.
      useEffect(() => {
        searchHeaderMounts += 1;
      }, []);
      return null;
    },
  };
});

/**
 * The total defaults to the number of ids; a test passes a larger one to claim that the server has
 * more matches than this page holds.
 */
function page(ids: number[], total = ids.length) {
  return { body: { data: ids.map((id) => makeItem({ id })), total } };
}

/**
 * Decoded and without the leading "?", so that expectations can be written with plain brackets.
 */
function query(request: RecordedRequest | undefined) {
  return decodeURIComponent(new URL(request!.url).search.slice(1));
}

/**
 * Set by mount and used by go, so a test has to mount before it navigates.
 */
let view: ScreenView;

// Stands in for the Product screen: shows what the record it was given holds.
function ProductStandIn() {
  const { item } = useRoute().params as { item: ItemRecord };
  // A missing description is printed as the word "undefined", which lets a test assert that the
  // record came without it.
  const attributes = (item.attribute_item ?? []).map((entry) => entry.pivot?.value).join(', ');
  return <Text>{`Product ${item.title} | ${item.description} | ${attributes}`}</Text>;
}

/**
 * The fake server is installed before rendering, because the screen sends its first request by
 * itself. The returned array keeps growing as requests arrive, so tests can look at it again
 * later.
 */
function mount(answer: FakeHandler, session?: { token: string; id: number }) {
  const requests = installFakeFetch(answer);
  view = renderScreen(HomeScreen, {
    asHome: true,
    screens: { Product: ProductStandIn },
    token: session?.token,
    user: session ? { id: session.id } : undefined,
    categories: [],
  });
  return requests;
}

/**
 * Navigates to the Home screen that is already mounted, so what changes is its route parameters.
 */
function go(params: HomeParams) {
  act(() => view.navigation.navigate('index', { screen: 'Home', params }));
}

/**
 * Both flags move together: the device is either fully online or fully offline.
 */
function setNetwork(online: boolean) {
  const expoNetwork = jest.requireMock('expo-network') as {
    __setNetworkState(state: { isConnected: boolean; isInternetReachable: boolean }): void;
  };
  act(() => expoNetwork.__setNetworkState({ isConnected: online, isInternetReachable: online }));
}

// Interface texts are expected in English. "Anunț 3" and its like are record titles, which the
// locale does not touch.
beforeEach(() => setLocale('en'));

describe('HomeScreen', () => {
  it('asks once for the plain feed, active and unsold, and lists it', async () => {
    const requests = mount(() => page([3, 2, 1]));
    expect(await screen.findByText('Anunț 3')).toBeTruthy();
    expect(requests).toHaveLength(1);
    // Compares the complete query, so an extra, missing or reordered parameter fails too.
    expect(query(requests[0])).toBe(
      'with[]=presentation_video&with[]=category&with[]=attributeItem' +
        '&order_by[]=promoted&order_by[]=id&direction=desc&active=1&sold=0',
    );
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('replaces the list when the route changes, even with as many matches as before', async () => {
    // Both replies hold two records and the same total of 3, so a screen that noticed changes by
    // their counts would keep the old list.
    const requests = mount((request) =>
      request.url.includes('searchable_index=imobiliare') ? page([7, 8], 3) : page([1, 2], 3),
    );
    await screen.findByText('Anunț 1');

    go({ category_id: '23', searchable_index: 'imobiliare' });

    expect(await screen.findByText('Anunț 7')).toBeTruthy();
    expect(screen.queryByText('Anunț 1')).toBeNull();
    expect(query(requests[1])).toContain('searchable_index=imobiliare');
    // The route carries both values, but just the index is sent to the server.
    expect(query(requests[1])).not.toContain('category_id');
    expect(screen.getByText('Advanced filtering')).toBeTruthy();
  });

  it('creates the search header anew for a new route, not for the reply that follows', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The search reply is held back until the test calls answer; the other requests are answered
    // at once.
    mount((request) =>
      request.url.includes('reset')
        ? page([1])
        : request.url.includes('q=')
          ? new Promise<FakeReply>((resolve) => (answer = resolve))
          : page([1]),
    );
    await screen.findByText('Anunț 1');
    // The counter runs on across the tests of this file, so the expectations are relative to this
    // value.
    const before = searchHeaderMounts;

    go({ q: 'golf' });
    // Checked while the search reply is still held, which ties the new header to the route change.
    // The same count after the reply shows that its arrival creates no further one.
    await waitFor(() => expect(searchHeaderMounts).toBe(before + 1));
    await act(async () => answer(page([4], 1)));

    expect(await screen.findByText('Anunț 4')).toBeTruthy();
    expect(searchHeaderMounts).toBe(before + 1);
  });

  it('shows "No records" for an empty feed and replaces it on the next change', async () => {
    let empty = true;
    mount(() => (empty ? page([], 0) : page([5], 1)));
    expect(await screen.findByText('No records')).toBeTruthy();

    empty = false;
    // The new parameters alone make the screen ask again; by now the handler has a record to give.
    go({ reset: true });

    expect(await screen.findByText('Anunț 5')).toBeTruthy();
  });

  it("shows the owner's own list with inactive and sold announcements", async () => {
    const requests = mount(() => page([4]), { token: 'tok', id: 9 });
    await screen.findByText('Anunț 4');

    go({ user_id: 9 });

    await waitFor(() => expect(requests).toHaveLength(2));
    expect(query(requests[1])).toContain('user_id=9');
    // The plain feed sends active=1 and sold=0. The owner's list must send neither, or those
    // announcements would be filtered out.
    expect(query(requests[1])).not.toMatch(/active|sold/);
    expect(screen.getByText('My Announces')).toBeTruthy();
  });

  // Three ways to fail: a bad status, a good status with an unreadable body, and no reply at all.
  // All of them must end in the same notice.
  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, text: 'oops' }],
    ['a body that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
    ['no connection', 'offline'],
  ])('a first page that fails with %s shows a retry that sends it again', async (_, fault) => {
    // Keeps the warnings these failures may log out of the test output; restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = true;
    const requests = mount(() => (failing ? fault : page([1])));
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expect(requests).toHaveLength(1);
    // With no first page there is nothing to keep on show, so the notice takes the place of the
    // whole list.
    expect(screen.queryByTestId('feed-list')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Anunț 1')).toBeTruthy();
    expect(requests).toHaveLength(2);
    // The retry repeats the failed request unchanged.
    expect(requests[1]!.url).toBe(requests[0]!.url);
    expect(screen.queryByTestId('failure-state')).toBeNull();
    warn.mockRestore();
  });

  it('shows that it waits while the first page is under way', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply stays open until answer is called, which holds the screen in its waiting state for
    // as long as the test needs.
    mount(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => answer(page([2])));
    expect(await screen.findByText('Anunț 2')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("shows that it waits, not the feed before, while a new route's first page is on its way", async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    mount((request) =>
      request.url.includes('q=')
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : page([1]),
    );
    await screen.findByText('Anunț 1');

    go({ q: 'golf' });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The earlier feed has to go as soon as the route changes, while the reply is still open;
    // otherwise it would pass for the result of the new search.
    expect(screen.queryByText('Anunț 1')).toBeNull();

    await act(async () => answer(page([4], 1)));
    expect(await screen.findByText('Anunț 4')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends a first page that failed offline again, once, when the connection comes back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler reads this variable at each request, so changing it later changes the next
    // answer.
    let reply: FakeReply = 'offline';
    const requests = mount(() => reply);
    setNetwork(false);
    expect(
      await screen.findByText(
        'No connection to the server. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(requests).toHaveLength(1);

    // Has to be set before the connection returns, because the automatic retry follows at once and
    // would fail again.
    reply = page([6]);
    setNetwork(true);
    expect(await screen.findByText('Anunț 6')).toBeTruthy();
    expect(requests).toHaveLength(2);

    // Going off and on again with nothing failed sends nothing.
    setNetwork(false);
    setNetwork(true);
    // The next request is the one of the next page.
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    await waitFor(() => expect(requests).toHaveLength(3));
    // Page 2 as the third request proves that the network going off and on sent nothing in
    // between.
    expect(new URL(requests[2]!.url).searchParams.get('page')).toBe('2');
    await fetchEnded(requests[2]!);
    warn.mockRestore();
  });

  it('a next page that fails keeps the entries, is not asked again by scrolling, and retries the same page', async () => {
    let failing = true;
    const requests = mount((request) => {
      // A first-page request carries no page parameter, so null marks it here and in the list of
      // pages below.
      const asked = new URL(request.url).searchParams.get('page');
      if (!asked) return page([15, 14]);
      return failing ? { status: 502, text: 'bad' } : page([13]);
    });
    await screen.findByText('Anunț 15');

    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    expect(await screen.findByTestId('feed-more-failure')).toBeTruthy();
    // While the last page request stands as failed, the list ignores this event; asking again is
    // left to the retry.
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    // A request of this scroll would come before the retry's, which the list below holds.
    expect(requests).toHaveLength(2);
    expect(screen.getByText('Anunț 15')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Anunț 13')).toBeTruthy();
    // The second '2' shows that a failure does not move the page count on. Otherwise the retry
    // would ask for page 3 and skip announcements.
    expect(requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual([
      null,
      '2',
      '2',
    ]);
    expect(screen.queryByTestId('feed-more-failure')).toBeNull();
  });

  it('a pull to refresh that fails keeps the entries shown and offers to refresh again', async () => {
    let failing = false;
    const requests = mount(() => (failing ? { status: 500, text: 'oops' } : page([2, 1])));
    await screen.findByText('Anunț 2');

    failing = true;
    await act(async () => {
      // The pull gesture has no counterpart in the test renderer, so the handler is called
      // directly from the list's refresh control.
      screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('feed-refresh-failure')).toBeTruthy();
    expect(screen.getByText('Anunț 2')).toBeTruthy();
    expect(screen.getByText('Anunț 1')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requests).toHaveLength(3));
    // The retry under this notice repeats the refresh, not the loading of a next page.
    expect(requests[2]!.url).toBe(requests[1]!.url);
    await waitFor(() => expect(screen.queryByTestId('feed-refresh-failure')).toBeNull());
  });

  it('pages on at the end of the list, one request at a time, and stops at the end', async () => {
    const requests = mount((request) => {
      const asked = new URL(request.url).searchParams.get('page');
      // Page 2 has records, any later page is empty, and the request without a number is the first
      // page.
      return asked === '2' ? page([13, 12]) : asked ? page([]) : page([15, 14]);
    });
    await screen.findByText('Anunț 15');
    const list = screen.getByTestId('feed-list');

    fireEvent(list, 'onEndReached');
    // Comes while the first request is still open. FeedList marks that in a ref, which takes
    // effect before the next render, so the second event is dropped.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(new URL(requests[1]!.url).searchParams.get('page')).toBe('2');

    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(new URL(requests[2]!.url).searchParams.get('page')).toBe('3');
    // The empty page has come back.
    await fetchEnded(requests[2]!);

    fireEvent(list, 'onEndReached');
    // The next request is the first page of a pull to refresh, not a fourth page.
    await act(async () => {
      screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requests).toHaveLength(4));
    // Without the end mark the scroll before would have asked for page 4, and that would be the
    // fourth request.
    expect(new URL(requests[3]!.url).searchParams.get('page')).toBeNull();
    await fetchEnded(requests[3]!);
  });

  it('shows an announcement repeated by the next page only once', async () => {
    mount((request) =>
      new URL(request.url).searchParams.get('page') ? page([2, 1]) : page([3, 2]),
    );
    await screen.findByText('Anunț 3');
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    await screen.findByText('Anunț 1');
    // Reads the list's data instead of its drawn entries, so both the order and a duplicate would
    // show. [3, 2] followed by [2, 1] must give [3, 2, 1].
    expect(
      screen.getByTestId('feed-list').props.data.map((item: { id: number }) => item.id),
    ).toEqual([3, 2, 1]);
  });

  it('draws an announcement whose members have the wrong shape without them', async () => {
    // Title, views, category name and attributes each have a type the screen does not expect,
    // while the id is good, so the record stays in the list. The text and the null sent along with
    // it are no records and are dropped.
    const odd = {
      ...makeItem({ id: 4 }),
      title: { ro: 'Anunț' },
      views: { count: 3 },
      category: { id: 2, name: { ro: 'Autoturisme' } },
      attribute_item: 'none',
    };
    mount(() => ({ body: { data: [odd, makeItem({ id: 5 }), 'x', null], total: 2 } }));
    expect(await screen.findByText('Anunț 5')).toBeTruthy();
    expect(
      screen.getByTestId('feed-list').props.data.map((item: { id: number }) => item.id),
    ).toEqual([4, 5]);
  });

  it('a list request overtaken by a new first page never lands', async () => {
    // Keeps the open replies in order of arrival: first the next page of the plain feed, then the
    // first page of the slow search.
    const held: ((reply: FakeReply) => void)[] = [];
    const requests = mount((request) => {
      const url = new URL(request.url);
      // The length check holds back just the first request for a page 2. The one sent at the end
      // of the test is answered normally.
      if (url.searchParams.get('page') === '2' && held.length === 0) {
        return new Promise<FakeReply>((answer) => held.push(answer));
      }
      if (url.searchParams.get('q') === 'slow') {
        return new Promise<FakeReply>((answer) => held.push(answer));
      }
      return url.searchParams.get('q') === 'fast' ? page([50]) : page([9, 8]);
    });
    await screen.findByText('Anunț 9');

    // A next page is under way when the feed starts over twice; the slower search
    // answers last.
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    await waitFor(() => expect(held).toHaveLength(1));
    go({ q: 'slow' });
    await waitFor(() => expect(held).toHaveLength(2));
    go({ q: 'fast' });
    expect(await screen.findByText('Anunț 50')).toBeTruthy();

    // Both late replies arrive after the fast search is on screen. Neither may add to its list or
    // replace it.
    await act(async () => {
      held[0]!({ body: { data: [makeItem({ id: 7 })], total: 3 } });
      held[1]!({ body: { data: [makeItem({ id: 60 })], total: 1 } });
    });
    expect(screen.queryByText('Anunț 7')).toBeNull();
    expect(screen.queryByText('Anunț 60')).toBeNull();

    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    // The abandoned next page must not leave the list believing that it is still loading; the new
    // feed can ask for its own page 2.
    await waitFor(() => expect(requests.at(-1)!.url).toContain('page=2'));
  });

  it('pull to refresh keeps the first fifteen of the new first page', async () => {
    let ids = [1];
    mount(() => page(ids));
    await screen.findByText('Anunț 1');

    // Ids 100 down to 81. The list keeps the first fifteen, 100 to 86.
    ids = Array.from({ length: 20 }, (_, index) => 100 - index);
    await act(async () => {
      screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });

    // The old entry is missing from the new page, so its disappearance tells that the refresh has
    // landed.
    await waitFor(() => expect(screen.queryByText('Anunț 1')).toBeNull());
    const list = screen.getByTestId('feed-list');
    expect(list.props.data).toHaveLength(15);
    expect(list.props.data[0].id).toBe(100);
  });

  it('scrolled back to the top, draws the first page again from what it kept, asking no page twice', async () => {
    // Three full pages, then the end; each announcement with what only the Product screen reads.
    const requests = mount((request) => {
      const number = Number(new URL(request.url).searchParams.get('page') ?? 1);
      // Page 1 gives ids 45 to 31, page 2 gives 30 to 16 and page 3 gives 15 to 1, so ids fall
      // without gaps or repeats. Page 4 is empty and ends the feed.
      const ids = number > 3 ? [] : Array.from({ length: 15 }, (_, at) => 60 - number * 15 - at);
      return {
        body: {
          data: ids.map((id) => ({
            ...makeItem({
              id,
              description: `Descriere ${id}`,
              attribute_item: [{ name: 'Combustibil', pivot: { value: 'Benzină' } }],
            }),
            created_at: '2026-12-01T10:00:00.000Z',
          })),
          total: 45,
        },
      };
    });
    await screen.findByText('Anunț 45');
    // A function, so that each use reads the current props; data and getItemLayout change as pages
    // arrive.
    const list = () => screen.getByTestId('feed-list');
    const size = { width: 390, height: 800 };
    // Nothing is laid out in a test, so the list has to be told its sizes. The content height
    // comes from the last entry's offset plus its length, and the scroll event then moves the
    // window of drawn entries.
    const scrollTo = (y: number) => {
      const { offset, length } = list().props.getItemLayout(null, list().props.data.length - 1);
      fireEvent(list(), 'contentSizeChange', size.width, offset + length);
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: size.width, height: offset + length },
          layoutMeasurement: size,
        },
      });
    };
    // Tells the list that its viewport is 800 high, which it needs to work out which entries are
    // near.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });

    // Loads pages 2, 3 and 4. Waiting for each request keeps the next event from being sent before
    // the last one has taken effect.
    for (let turn = 0; turn < 3; turn += 1) {
      fireEvent(list(), 'onEndReached');
      await waitFor(() => expect(requests).toHaveLength(turn + 2));
    }
    await waitFor(() => expect(list().props.data).toHaveLength(45));
    const last = list().props.getItemLayout(null, 44);
    // The end of the last entry less the viewport height is the lowest position one can scroll to.
    scrollTo(last.offset + last.length - size.height);
    await screen.findByTestId('feed-entry-1');
    // The list keeps its first few entries drawn for a quick way back; the ones after go.
    expect(screen.queryByTestId('feed-entry-42')).toBeNull();

    scrollTo(0);
    await screen.findByTestId('feed-entry-42');
    expect(screen.getByText('Anunț 42')).toBeTruthy();
    expect(screen.getAllByText('Autoturisme - Benzină').length).toBeGreaterThan(0);
    // Still four requests after the way down and back up, so the entries drawn again came from the
    // records in memory.
    const pages = requests.map((request) => new URL(request.url).searchParams.get('page'));
    expect(pages).toEqual([null, '2', '3', '4']);

    // The description, the longest text of each, is left to the detail.
    fireEvent.press(screen.getByRole('button', { name: 'Anunț 42' }));
    // The server did send a description for this id, and "undefined" shows that the feed's record
    // no longer has it. The attribute values are kept, since the entry's second line is built from
    // them.
    expect(await screen.findByText('Product Anunț 42 | undefined | Benzină')).toBeTruthy();
  });
});
