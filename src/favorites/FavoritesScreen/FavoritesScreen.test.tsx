import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { Pressable, Text } from 'react-native';

import { serialize } from '../../api/serialize';
import type { ItemRecord } from '../../api/types';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { useWishlist } from '../../state/wishlist/useWishlist';
import type { FakeReply } from '../../testing/fakeFetch';
import { holdRequests, type HeldRequests } from '../../testing/heldRequests';
import { makeItem } from '../../testing/makeItem';
import { renderScreen } from '../../testing/renderScreen';
import { FavoritesScreen } from './FavoritesScreen';

const listUrl = (ids: number[]) =>
  `${baseURL}/item?${serialize({ get_all: true, id: ids, with: ['presentation_video'] })}`;

// The item index gives each announcement's rating too, which the rows draw in stars.
const row = (id: number, title: string) => ({
  ...makeItem({
    id,
    title,
    description: `Descriere ${id}`,
    current_price: 10.5,
    current_currency: 'EUR',
  }),
  average_rating: 3.5,
});

let held: HeldRequests;

beforeEach(() => {
  setLocale('en');
  held = holdRequests();
});

// Changes the wishlist from outside the screen, as the heart of another screen does.
function Toggle({ id }: { id: number }) {
  const { toggleWishable } = useWishlist();
  return (
    <Pressable onPress={() => toggleWishable(id)}>
      <Text>{`toggle ${id}`}</Text>
    </Pressable>
  );
}

function open(wishes: number[], signedIn = false) {
  renderScreen(FavoritesScreen, {
    token: signedIn ? 'buyer-token' : undefined,
    user: signedIn ? { id: 5 } : undefined,
    wishlist: wishes,
    route: 'Sell',
    inside: ({ children }) => (
      <>
        <Toggle id={2} />
        {children}
      </>
    ),
  });
}

function setNetwork(online: boolean) {
  const expoNetwork = jest.requireMock('expo-network') as {
    __setNetworkState(state: { isConnected: boolean; isInternetReachable: boolean }): void;
  };
  act(() => expoNetwork.__setNetworkState({ isConnected: online, isInternetReachable: online }));
}

const listings = () => held.sent.filter((request) => new URL(request.url).pathname === '/api/item');

describe('FavoritesScreen', () => {
  it('asks nothing for an empty wishlist and says it is empty', async () => {
    open([]);
    expect(await screen.findByText('You have no favorites yet.')).toBeTruthy();
    expect(held.sent).toHaveLength(0);
  });

  it('lists the whole wishlist in one request and draws each row, loading none of their videos', async () => {
    jest.mocked(createVideoPlayer).mockClear();
    open([1, 2]);
    await held.answer(listUrl([1, 2]), { body: [row(1, 'Canapea'), row(2, 'Masă')] });
    expect(screen.getByText('ID1 - Canapea')).toBeTruthy();
    expect(screen.getAllByText('11 EUR')).toHaveLength(2);
    expect(screen.getAllByTestId('star-half')).toHaveLength(2);
    expect(createVideoPlayer).not.toHaveBeenCalled();
  });

  it('a reply for an older wishlist never replaces the rows of a newer one', async () => {
    open([1]);
    fireEvent.press(screen.getByText('toggle 2'));
    await held.answer(listUrl([1, 2]), { body: [row(1, 'Canapea'), row(2, 'Masă')] });
    await held.answer(listUrl([1]), { body: [row(1, 'Canapea')] });
    expect(screen.getByText('ID2 - Masă')).toBeTruthy();
  });

  it('keeps the rows on a failed listing and offers to ask again', async () => {
    open([1, 2]);
    await held.answer(listUrl([1, 2]), { body: [row(1, 'Canapea'), row(2, 'Masă')] });
    fireEvent.press(screen.getByText('toggle 2'));
    await held.answer(listUrl([1]), { status: 500, text: 'down' });
    expect(screen.getByText('ID2 - Masă')).toBeTruthy();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
    expect(screen.getByText('ID2 - Masă')).toBeTruthy();
    await held.answer(listUrl([1]), { body: [row(1, 'Canapea')] });
    expect(screen.queryByText('ID2 - Masă')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, text: 'down' }],
    ['a body that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
    ['no connection', 'offline'],
  ])(
    'a first listing that fails with %s says so, waits on retry and sends the same request',
    async (_, fault) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      open([1, 2]);
      await held.answer(listUrl([1, 2]), fault);
      expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('favorites-list')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByTestId('favorites-failure')).toBeNull();
      await held.answer(listUrl([1, 2]), { body: [row(1, 'Canapea'), row(2, 'Masă')] });
      expect(screen.getByText('ID2 - Masă')).toBeTruthy();
      expect(listings().map((request) => request.url)).toEqual([listUrl([1, 2]), listUrl([1, 2])]);
      warn.mockRestore();
    },
  );

  it('sends a listing that failed offline again, once, when the connection comes back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open([1]);
    setNetwork(false);
    await held.answer(listUrl([1]), 'offline');
    expect(
      screen.getByText(
        'No connection to the server. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(listings()).toHaveLength(1);

    setNetwork(true);
    await held.answer(listUrl([1]), { body: [row(1, 'Canapea')] });
    expect(screen.getByText('ID1 - Canapea')).toBeTruthy();
    expect(listings()).toHaveLength(2);

    // Going off and on again with nothing failed sends nothing.
    setNetwork(false);
    setNetwork(true);
    // The next listing is the one of the next change of the wishlist.
    fireEvent.press(screen.getByText('toggle 2'));
    await waitFor(() => expect(listings()).toHaveLength(3));
    expect(listings()[2]!.url).toBe(listUrl([1, 2]));
    warn.mockRestore();
  });

  it.each([
    ['the bin', 'favorite-delete-visible', false, []],
    ['the bin', 'favorite-delete-visible', true, ['DELETE /api/wishable/1 []']],
    ['the swiped button', 'favorite-delete', false, []],
    ['the swiped button', 'favorite-delete', true, ['DELETE /api/wishable/1 []']],
  ])(
    'deleting the last favourite with %s (signed in: %p) empties the list; sent, with the body: %j',
    async (_control, testID, signedIn, sent) => {
      open([1], signedIn);
      await held.answer(listUrl([1]), { body: [row(1, 'Canapea')] });
      const control = screen.getByTestId(testID);
      expect(control).toHaveAccessibleName('Delete from favorites list');
      fireEvent.press(control);
      expect(await screen.findByText('You have no favorites yet.')).toBeTruthy();
      const others = () =>
        held.sent
          .filter((request) => new URL(request.url).pathname !== '/api/item')
          .map((request) => `${request.method} ${new URL(request.url).pathname} ${request.body}`);
      await waitFor(() => expect(others()).toEqual(sent));
      expect(listings()).toHaveLength(1);
    },
  );

  it('draws the bin beside the button that opens the announcement, not inside it', async () => {
    open([1]);
    await held.answer(listUrl([1]), { body: [row(1, 'Canapea')] });
    const opener = screen.getByRole('button', { name: 'Open the announcement: Canapea' });
    const bin = screen.getByTestId('favorite-delete-visible');
    expect(within(opener).queryByRole('button', { name: 'Delete from favorites list' })).toBeNull();
    const controls = within(screen.getByTestId('favorite-row')).getAllByRole('button');
    expect(controls.map((control) => control.props.testID)).toEqual([
      'favorite-open',
      'favorite-delete-visible',
    ]);
    expect(controls[1]).toBe(bin);
  });

  describe('a long wishlist', () => {
    const ids = Array.from({ length: 120 }, (_, n) => n + 1);
    const range = (from: number, to: number) => ids.slice(from - 1, to);
    const rowsOf = (chunk: number[]) => ({ body: chunk.map((id) => row(id, `Anunț ${id}`)) });
    const shown = (): number[] =>
      screen.getByTestId('favorites-list').props.data.map((item: ItemRecord) => item.id);
    const scrollToEnd = () => fireEvent(screen.getByTestId('favorites-list'), 'onEndReached');

    it('asks for chunks of 50 ids in wishlist order, the next one as the list reaches its end', async () => {
      open(ids);
      await held.answer(listUrl(range(1, 50)), rowsOf(range(1, 50)));
      expect(shown()).toEqual(range(1, 50));

      scrollToEnd();
      // One chunk at a time: reaching the end again while it is on its way asks nothing.
      scrollToEnd();
      await held.answer(listUrl(range(51, 100)), rowsOf(range(51, 100)));
      expect(shown()).toEqual(range(1, 100));

      scrollToEnd();
      await held.answer(listUrl(range(101, 120)), rowsOf(range(101, 120)));
      expect(shown()).toEqual(ids);

      scrollToEnd();
      // The next listing is the one of the next change of the wishlist.
      fireEvent.press(screen.getByText('toggle 2'));
      await waitFor(() => expect(listings().length).toBeGreaterThan(3));
      expect(
        listings()
          .map((request) => request.url)
          .slice(0, 4),
      ).toEqual([
        listUrl(range(1, 50)),
        listUrl(range(51, 100)),
        listUrl(range(101, 120)),
        listUrl(ids.filter((id) => id !== 2).slice(0, 50)),
      ]);
    });

    it('drops a chunk that comes late for an older wishlist and asks again as far as was scrolled', async () => {
      open(ids);
      await held.answer(listUrl(range(1, 50)), rowsOf(range(1, 50)));
      scrollToEnd();
      await waitFor(() => expect(listings()).toHaveLength(2));
      // Id 2 leaves the wishlist while the second chunk is on its way.
      fireEvent.press(screen.getByText('toggle 2'));
      const left = ids.filter((id) => id !== 2);
      await held.answer(listUrl(range(51, 100)), rowsOf(range(51, 100)));
      expect(shown()).toEqual(range(1, 50));

      await held.answer(listUrl(left.slice(0, 50)), rowsOf(left.slice(0, 50)));
      // The rows shown stay until the new listing has reached as far as the old one.
      expect(shown()).toEqual(range(1, 50));
      await held.answer(listUrl(left.slice(50, 100)), rowsOf(left.slice(50, 100)));
      expect(shown()).toEqual(left.slice(0, 100));
    });

    it('keeps the rows shown when a chunk fails; only the retry asks for it again', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      open(ids);
      await held.answer(listUrl(range(1, 50)), rowsOf(range(1, 50)));
      scrollToEnd();
      await held.answer(listUrl(range(51, 100)), { status: 502, text: 'Bad gateway' });
      expect(shown()).toEqual(range(1, 50));
      expect(screen.getByTestId('favorites-failure')).toBeTruthy();

      scrollToEnd();
      // A listing sent by the scroll would come before the retry's, which the list below holds.
      expect(listings()).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await held.answer(listUrl(range(51, 100)), rowsOf(range(51, 100)));
      expect(shown()).toEqual(range(1, 100));
      expect(screen.queryByTestId('favorites-failure')).toBeNull();
      expect(listings().map((request) => request.url)).toEqual([
        listUrl(range(1, 50)),
        listUrl(range(51, 100)),
        listUrl(range(51, 100)),
      ]);
    });
  });
});
