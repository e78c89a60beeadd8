import { fireEvent, screen, within } from '@testing-library/react-native';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { settle } from '../../testing/settle';
import { renderSignedIn, settleTabs } from '../../testing/signedInStack';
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

afterEach(settleTabs);

async function mount() {
  renderSignedIn({
    user: { id: 7, first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' },
    initialRoute: 'MyReviews',
    screens: { MyReviews: MyReviewsScreen },
  });
  await settleTabs();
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

  it('shows the skeleton while waiting', async () => {
    reply = () => new Promise<FakeReply>(() => undefined) as never;
    await mount();
    expect(screen.getByTestId('skeleton-my-reviews')).toBeTruthy();
  });

  it('a failed request says so and tries again on request', async () => {
    reply = () => ({ status: 500, text: '' });
    await mount();
    expect(screen.getByText('Ooops, Something went wrong')).toBeTruthy();
    reply = () => ({ body: { data: reviews, total: 2 } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('review-11')).toBeTruthy();
  });

  it('a user without reviews is told so instead of waiting for ever', async () => {
    reply = () => ({ body: { data: [], total: 0 } });
    await mount();
    expect(screen.getByText('No records')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-my-reviews')).toBeNull();
  });
});
