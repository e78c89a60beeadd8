import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import {
  fetchEnded,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { MyReviewsScreen } from './MyReviewsScreen';

const reviews = [
  {
    id: 11,
    description: 'Totul a decurs bine.',
    first_name: 'Radu',
    last_name: 'Ionică',
    reviewable: { first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro', average_rating: 4.5 },
  },
  {
    id: 12,
    description: 'Livrare rapidă.',
    email: 'bianca@x.ro',
    reviewable: { first_name: null, email: 'zed@x.ro', average_rating: 3 },
  },
];

let requests: RecordedRequest[];
let reply: () => FakeReply;

beforeEach(() => {
  setLocale('en');
  reply = () => ({ body: { data: reviews, total: 40 } });
  requests = installFakeFetch((request) =>
    request.url.startsWith(`${baseURL}/review?`) ? reply() : { status: 404 },
  );
});

afterEach(() => setNetwork(true));

function setNetwork(online: boolean) {
  const expoNetwork = jest.requireMock('expo-network') as {
    __setNetworkState(state: { isConnected: boolean; isInternetReachable: boolean }): void;
  };
  act(() => expoNetwork.__setNetworkState({ isConnected: online, isInternetReachable: online }));
}

/** Waits for the next request, and until the app has its reply. */
async function answered(before: number) {
  await waitFor(() => expect(requests.length).toBeGreaterThan(before));
  await fetchEnded(requests.at(-1)!);
}

async function mount({ replied = true } = {}) {
  renderScreen(MyReviewsScreen, {
    token: 'tok',
    user: { id: 7, first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' },
    route: 'MyReviews',
  });
  if (replied) await answered(0);
  else await waitFor(() => expect(requests).toHaveLength(1));
}

describe('MyReviewsScreen', () => {
  it("asks once for the first page of the user's reviews with their reviewed party", async () => {
    await mount();
    expect(requests).toHaveLength(1);
    const query = new URL(requests[0]!.url).searchParams;
    expect(query.get('user_id')).toBe('7');
    expect(query.get('user')).toBe('1');
    expect([...query.entries()].find(([key]) => key.startsWith('with'))?.[1]).toBe('reviewable');
    expect(query.get('page')).toBeNull();
  });

  it('lists each review with the name on it, the party rating in stars and its text', async () => {
    await mount();
    const first = within(screen.getByTestId('review-11'));
    expect(first.getByText('Radu Ionică')).toBeTruthy();
    expect(first.getByText('Totul a decurs bine.')).toBeTruthy();
    expect(first.getAllByTestId('star-full')).toHaveLength(4);
    expect(first.getAllByTestId('star-half')).toHaveLength(1);

    const second = within(screen.getByTestId('review-12'));
    expect(second.getByText('BI')).toBeTruthy();
    // The reviewed party has no first name: its avatar shows its e-mail's letters.
    expect(second.getByText('ZE')).toBeTruthy();
    expect(second.getAllByTestId('star-empty')).toHaveLength(2);
  });

  it.each([
    ['en', 'Profile picture of', 'Reviewed user'],
    ['ro', 'Fotografia de profil a utilizatorului', 'Utilizator evaluat'],
  ])(
    'in %s, reads each picture as whose it is, or as the reviewed user without a name',
    async (language, of, unnamed) => {
      setLocale(language);
      await mount();
      // The user's own picture above the list, and the party of the first review.
      expect(screen.getAllByRole('image', { name: `${of} Ana Pop` })).toHaveLength(2);
      expect(
        within(screen.getByTestId('review-11')).getByRole('image', { name: `${of} Ana Pop` }),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('review-12')).getByRole('image', { name: unnamed }),
      ).toBeTruthy();
    },
  );

  it('shows the skeleton while waiting, read out as loading', async () => {
    reply = () => new Promise<FakeReply>(() => undefined) as never;
    await mount({ replied: false });
    expect(screen.getByTestId('skeleton-my-reviews')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, text: '' }],
    ['a body that is not JSON', { text: '<html><body>Bad gateway</body></html>' }],
  ])('%s shows the failure, and its retry asks the same again', async (_case, failure) => {
    reply = () => failure;
    await mount();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-my-reviews')).toBeNull();
    reply = () => ({ body: { data: reviews, total: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answered(1);
    expect(requests).toHaveLength(2);
    expect(requests[1]!.url).toBe(requests[0]!.url);
    expect(screen.getByTestId('review-11')).toBeTruthy();
    expect(screen.queryByTestId('failure-state')).toBeNull();
  });

  it('offline, it says so and asks again once when the connection is back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = () => 'offline';
    setNetwork(false);
    await mount();
    expect(
      screen.getByText(
        'No connection to the server. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(requests).toHaveLength(1);

    reply = () => ({ body: { data: reviews, total: 2 } });
    setNetwork(true);
    await answered(1);
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('review-11')).toBeTruthy();
    warn.mockRestore();
  });

  it('a user without reviews is told so instead of waiting for ever', async () => {
    reply = () => ({ body: { data: [], total: 0 } });
    await mount();
    expect(screen.getByText('No records')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-my-reviews')).toBeNull();
  });
});
