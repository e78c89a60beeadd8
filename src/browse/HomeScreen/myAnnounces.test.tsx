import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ItemRecord } from '../../api/types';
import { setLocale } from '../../i18n/i18n';
import { fetchEnded, installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

const SELLER = 9;
const PAGE_SIZE = 15;
const COUNT = 500;

// A seller with 500 announcements, some promoted, some inactive or sold, ordered
// as the server orders the feed: promoted first, then the newest.
const announcements = Array.from({ length: COUNT }, (_, n) => ({
  id: 1000 + n,
  title: `Anunț ${1000 + n}`,
  current_price: 100,
  current_currency: 'RON',
  views: 1,
  user_id: SELLER,
  promoted: n % 7 === 0 ? 1 : 0,
  active: n % 15 === 7 ? 0 : 1,
  sold: n % 9 === 8 ? 1 : 0,
  presentation_video: { path: `v/${n}.mp4`, thumb: `t/${n}.jpg` },
})).sort((a, b) => b.promoted - a.promoted || b.id - a.id);

// The item index as the server pages it, for this seller's own list.
function serve(request: RecordedRequest) {
  const asked = new URL(request.url).searchParams;
  if (asked.get('user_id') !== String(SELLER)) return { body: { data: [], total: 0 } };
  const page = Number(asked.get('page') ?? '1');
  const data = announcements.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { body: { data, total: COUNT, current_page: page, per_page: PAGE_SIZE } };
}

beforeEach(() => setLocale('en'));

describe('My Announces of a seller with 500 announcements', () => {
  it('scrolls page by page like the feed: each page once, in order, every announcement once', async () => {
    const requests = installFakeFetch(serve);
    const view = renderScreen(HomeScreen, {
      asHome: true,
      token: 'seller-token',
      user: { id: SELLER },
      categories: [],
    });
    act(() => view.navigation.navigate('index', { screen: 'Home', params: { user_id: SELLER } }));
    expect(await screen.findByText(`Anunț ${announcements[0]!.id}`)).toBeTruthy();
    const shown = (): number[] =>
      screen.getByTestId('feed-list').props.data.map((item: ItemRecord) => item.id);
    const own = () => requests.filter((request) => request.url.includes(`user_id=${SELLER}`));
    expect(shown()).toHaveLength(PAGE_SIZE);

    // Reach the end of the list until a page comes back empty; twice each time, as
    // a scroll does, which must still ask once.
    const pages = Math.ceil(COUNT / PAGE_SIZE);
    for (let asked = 2; asked <= pages + 1; asked += 1) {
      fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
      fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
      await waitFor(() => expect(own()).toHaveLength(asked));
      await fetchEnded(own().at(-1)!);
    }
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    expect(shown()).toEqual(announcements.map((item) => item.id));
    // The next request is the first page of a pull to refresh, not one more page.
    await act(async () => {
      screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(own()).toHaveLength(pages + 2));
    await fetchEnded(own().at(-1)!);

    const asked = own().map((request) => new URL(request.url).searchParams.get('page'));
    expect(asked).toEqual([null, ...Array.from({ length: pages }, (_, n) => String(n + 2)), null]);
    // The owner's list holds the inactive and sold announcements too.
    expect(own().every((request) => !/[?&](active|sold)=/.test(request.url))).toBe(true);
  });
});
