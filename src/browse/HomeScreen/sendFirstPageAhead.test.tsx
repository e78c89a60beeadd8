import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imgBaseUrl } from '../../config';

import { setLocale } from '../../i18n/i18n';
import { picturePrefetch } from '../../platform/media/picturePrefetch';
import { installFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import { makeItem } from '../../testing/makeItem';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';
import { sendFirstPageAhead } from './sendFirstPageAhead';
import { clientFor } from '../../api/client/apiClient';

const entry = makeItem({ id: 4 });
const firstPage: FakeReply = { body: { data: [entry], total: 1 } };

function open(session?: { token: string; id: number }) {
  renderScreen(HomeScreen, {
    asHome: true,
    token: session?.token,
    user: session ? { id: session.id } : undefined,
    categories: [],
  });
}

beforeEach(() => setLocale('en'));

describe('the first feed page sent ahead', () => {
  it.each([
    ['signed out', undefined],
    ['signed in', { token: 'tok-1', id: 5 }],
  ])('%s, is the request the feed takes when it is drawn', async (_, session) => {
    const requests = installFakeFetch(() => firstPage);
    sendFirstPageAhead(clientFor(session?.token), session ? { id: session.id } : {});
    open(session);
    expect(await screen.findByText('Anunț 4')).toBeTruthy();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.Authorization).toBe(`Bearer ${session?.token ?? 'null'}`);
  });

  it("asks for the first entry's poster as soon as the page names it, and draws it first", async () => {
    installFakeFetch(() => ({
      body: {
        data: [entry, makeItem({ id: 5 })],
      },
    }));
    sendFirstPageAhead(clientFor(undefined), {});
    await waitFor(() => expect(picturePrefetch.wasPrefetched(`${imgBaseUrl}t/4.jpg`)).toBe(true));
    expect(picturePrefetch.wasPrefetched(`${imgBaseUrl}t/5.jpg`)).toBe(false);

    open();
    await screen.findByText('Anunț 4');
    const posters = screen.getAllByTestId('poster-image');
    expect(
      posters.map(({ props }) => [props.priority, props.loading, props.transition != null]),
    ).toEqual([
      ['high', 'eager', false],
      ['normal', 'lazy', true],
    ]);
  });

  it("already answered, is drawn with the screen's first drawing, with no wait between", async () => {
    const requests = installFakeFetch(() => firstPage);
    sendFirstPageAhead(clientFor(undefined), {});
    await waitFor(() => expect(picturePrefetch.wasPrefetched(`${imgBaseUrl}t/4.jpg`)).toBe(true));
    open();
    expect(screen.getByText('Anunț 4')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('sent with another token is not taken: the feed asks with its own', async () => {
    const requests = installFakeFetch(() => firstPage);
    sendFirstPageAhead(clientFor('dropped'), { id: 5 });
    open();
    expect(await screen.findByText('Anunț 4')).toBeTruthy();
    expect(requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer dropped',
      'Bearer null',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, text: 'oops' }],
    ['no connection', 'offline'],
  ])('that fails with %s shows the retry, which sends it anew', async (_, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = true;
    const requests = installFakeFetch(() => (failing ? fault : firstPage));
    sendFirstPageAhead(clientFor(undefined), {});
    open();
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expect(requests).toHaveLength(1);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Anunț 4')).toBeTruthy();
    expect(requests).toHaveLength(2);
    expect(requests[1]?.url).toBe(requests[0]?.url);
    warn.mockRestore();
  });
});
