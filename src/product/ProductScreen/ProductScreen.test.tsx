import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { PropsWithChildren } from 'react';
import { Alert } from 'react-native';

import { serialize } from '../../api/serialize';
import type { ItemRecord } from '../../api/types';
import type { HomeParams } from '../../navigation/routes';
import { baseURL, whatsappUrl } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { fetchEnded, installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { holdRequests, type HeldRequests } from '../../testing/heldRequests';
import { makeItem } from '../../testing/makeItem';
import { renderScreen, type ScreenSetUp } from '../../testing/renderScreen';
import { shareSheet } from '../../platform/links/share';
import { DETAIL_RELATIONS } from './useProductDetail';
import { ProductBody } from './ProductBody';
import { productScreen } from './ProductScreen';

const ProductScreen = productScreen(ProductBody);

const detailUrl = (id: number) => `${baseURL}/item/${id}?${serialize({ with: DETAIL_RELATIONS })}`;

// The announcement of these tests; each case changes the fields it is about.
const bicycle: ItemRecord = {
  id: 7,
  title: 'Bicicletă de oraș',
  description: 'Puțin folosită',
  current_price: 199.5,
  views: 12,
  category_id: 3,
  url: 'https://dalko.example/anunt/7',
};

const seller = {
  id: 30,
  phone: '0722 111 222',
  email: 'vanzator@dalko.example',
  is_company: 0,
  last_name: 'Popescu',
  company_name: 'Firma SRL',
  average_rating: 4,
};

const buyer = { id: 5, first_name: 'Ana', last_name: 'Pop', email: 'ana@dalko.example' };

let held: HeldRequests;
let homeVisits: (HomeParams | undefined)[];

beforeEach(() => {
  setLocale('en');
  homeVisits = [];
  held = holdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(shareSheet.share).mockClear();
});

afterEach(() => jest.restoreAllMocks());

function open(
  item: ItemRecord | undefined,
  options: {
    signedIn?: boolean;
    wishes?: number[];
    inside?: ScreenSetUp<'Product'>['inside'];
  } = {},
) {
  return renderScreen(ProductScreen, {
    token: options.signedIn ? 'buyer-token' : undefined,
    user: options.signedIn ? buyer : undefined,
    wishlist: options.wishes ?? [],
    categories: [],
    route: 'Product',
    params: { item, key: item?.id ?? 7 },
    onHome: (params) => homeVisits.push(params),
    inside: options.inside,
  });
}

const requestsTo = (path: string) =>
  held.sent.filter((request) => new URL(request.url).pathname === `/api${path}`);
const bodyOf = (index: number, path: string) =>
  JSON.parse(String(requestsTo(path)[index]?.body)) as unknown;

describe('ProductScreen: the shown record', () => {
  it('shows the listed record at once with the skeleton, then the full record from the detail request', async () => {
    open(makeItem(bicycle));
    expect(screen.getByTestId('product-title')).toHaveTextContent('Bicicletă de oraș');
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(3);
    expect(screen.getByTestId('price-line')).toHaveTextContent('200 RON');

    await held.answer(detailUrl(7), {
      body: makeItem({
        ...bicycle,
        title: 'Bicicletă de oraș, roți noi',
        attribute_item: [{ name: 'Stare', pivot: { value: 'Folosit' } }],
        comments: [],
        user: seller,
      }),
    });
    expect(screen.getByTestId('product-title')).toHaveTextContent('Bicicletă de oraș, roți noi');
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
    expect(screen.getByText('Stare: Folosit')).toBeTruthy();
    expect(screen.getByTestId('comments-bar-text')).toHaveTextContent('Comments - 0');
    expect(screen.getByTestId('seller-name')).toHaveTextContent('Popescu');
    expect(screen.getByTestId('product-number')).toHaveTextContent('ID announce 7');
  });

  it('fetches the record first when only the address is known', async () => {
    open(undefined);
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('product-title')).toBeNull();
    await held.answer(detailUrl(7), { body: makeItem({ ...bicycle, attribute_item: [] }) });
    expect(screen.getByTestId('product-title')).toHaveTextContent('Bicicletă de oraș');
  });

  it('keeps the newer announcement when the reply for the one left behind comes late', async () => {
    const similar = makeItem({ ...bicycle, id: 8, title: 'Trotinetă' });
    open(makeItem({ ...bicycle, similar_items: [similar] }));
    fireEvent.press(screen.getByLabelText('Trotinetă'));
    await waitFor(() => expect(screen.getByTestId('product-title')).toHaveTextContent('Trotinetă'));

    await held.answer(detailUrl(7), {
      body: makeItem({ ...bicycle, title: 'Bicicletă, detaliu' }),
    });
    expect(screen.getByTestId('product-title')).toHaveTextContent('Trotinetă');
    await held.answer(detailUrl(8), {
      body: makeItem({ ...bicycle, id: 8, title: 'Trotinetă, detaliu' }),
    });
    expect(screen.getByTestId('product-title')).toHaveTextContent('Trotinetă, detaliu');
  });

  it('asks for the detail again when the same announcement comes back as its listed record', async () => {
    const view = open(makeItem(bicycle));
    await held.answer(detailUrl(7), {
      body: makeItem({
        ...bicycle,
        attribute_item: [{ name: 'Stare', pivot: { value: 'Folosit' } }],
      }),
    });
    expect(screen.queryByTestId('product-skeleton')).toBeNull();

    // Another screen opens the same announcement with the record it holds.
    act(() => view.navigation.navigate('Product', { item: makeItem(bicycle), key: 7 }));
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(3);
    expect(requestsTo('/item/7')).toHaveLength(2);
    await held.answer(detailUrl(7), {
      body: makeItem({ ...bicycle, attribute_item: [{ name: 'Stare', pivot: { value: 'Nou' } }] }),
    });
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
    expect(screen.getByText('Stare: Nou')).toBeTruthy();
  });

  it('on a deleted announcement shows the alert and goes to the reset feed', async () => {
    open(makeItem(bicycle));
    await held.answer(detailUrl(7), { status: 404, body: { message: 'Not found.' } });
    expect(Alert.alert).toHaveBeenCalledWith(
      'DALKO',
      'We are sorry. Announce has been deleted!',
      undefined,
    );
    expect(homeVisits.at(-1)).toEqual({ reset: true });
  });

  it('on another failure keeps the record, says so and asks again on request', async () => {
    open(makeItem(bicycle));
    await held.answer(detailUrl(7), { status: 500, text: 'oops' });
    expect(screen.getByText('The announcement could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Bicicletă de oraș');

    fireEvent.press(screen.getByText('Try again'));
    await held.answer(detailUrl(7), { body: makeItem({ ...bicycle, title: 'A doua oară' }) });
    expect(screen.getByTestId('product-title')).toHaveTextContent('A doua oară');
    expect(screen.queryByTestId('detail-failure')).toBeNull();
  });

  it.each([
    [{ negotiable: 1, current_price: 199.49 }, '199 RON - Negotiable'],
    [{ negotiable: '1', current_price: 199.49 }, '199 RON'],
  ])('reads the price line of %j as %p', (fields, shown) => {
    open(makeItem({ ...bicycle, ...bicycle, ...fields }));
    expect(screen.getByTestId('price-line')).toHaveTextContent(shown);
  });

  it.each([
    [1, 1],
    ['1', 0],
  ])('shows the promoted badge for promoted = %p: %p time(s)', (promoted, count) => {
    open(makeItem({ ...bicycle, promoted }));
    expect(screen.queryAllByTestId('promoted-badge')).toHaveLength(count);
  });

  it('shows no comment count without a list, and no strip headings for empty lists', () => {
    open(makeItem({ ...bicycle, same_user_items: [], similar_items: undefined }));
    expect(screen.getByTestId('comments-bar-text').props.children).toBe('Comments ');
    expect(screen.queryByTestId('same-user-strip')).toBeNull();
    expect(screen.queryByTestId('similar-strip')).toBeNull();
  });
});

describe('ProductScreen: wishing', () => {
  it('signed out, the heart changes the local list only', async () => {
    open(makeItem(bicycle));
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    expect(await screen.findByLabelText('Remove from favorites')).toBeTruthy();
    expect(requestsTo('/wishable')).toHaveLength(0);
  });

  it('signed in, adds with the announcement id and removes it by the same id', async () => {
    open(makeItem(bicycle), { signedIn: true });
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await waitFor(() => expect(requestsTo('/wishable')[0]?.method).toBe('POST'));
    expect(bodyOf(0, '/wishable')).toEqual({ morph_item_id: 7 });
    await held.answer(`${baseURL}/wishable`, { status: 201, body: { id: 1 } });

    fireEvent.press(screen.getByLabelText('Remove from favorites'));
    await waitFor(() => expect(requestsTo('/wishable/7')[0]?.method).toBe('DELETE'));
  });

  it.each([
    ['takes', 1, { body: { message: 'message.delete_success' } }],
    ['refuses', 0, { status: 500, text: 'down' }],
  ] as const)(
    'a removal the server %s is followed by %p wishlist index request(s)',
    async (_, indexRequests, reply) => {
      open(makeItem(bicycle), { signedIn: true, wishes: [7] });
      fireEvent.press(screen.getByLabelText('Remove from favorites'));
      await waitFor(() =>
        expect(requestsTo('/wishable/7').map(({ method, body }) => [method, body])).toEqual([
          ['DELETE', '{}'],
        ]),
      );
      await held.answer(`${baseURL}/wishable/7`, reply);
      const index = requestsTo('/wishable').filter(({ method }) => method === 'GET');
      expect(index.map(({ url }) => url)).toEqual(
        Array.from({ length: indexRequests }, () => `${baseURL}/wishable`),
      );
    },
  );

  it('sends no index request after an added wish', async () => {
    open(makeItem(bicycle), { signedIn: true });
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await held.answer(`${baseURL}/wishable`, { status: 201, body: { id: 1 } });
    expect(requestsTo('/wishable').map(({ method }) => method)).toEqual(['POST']);
  });

  it('sets the heart back with a message when the server refuses the change', async () => {
    open(makeItem(bicycle), { signedIn: true });
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await held.answer(`${baseURL}/wishable`, { status: 422, body: { errors: {} } });
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith(
      'DALKO',
      'Your favorites could not be saved. Please try again.',
      undefined,
    );
  });
});

/**
 * A server that keeps the buyer's wishlist, applies every wish request it receives
 * (also one whose sender stopped waiting) and answers only when told.
 */
function wishServer() {
  const list: number[] = [];
  const waiting: { request: RecordedRequest; answer: () => void }[] = [];
  const apply = (request: RecordedRequest) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'POST') {
      const { morph_item_id: id } = JSON.parse(String(request.body)) as { morph_item_id: number };
      if (!list.includes(id)) list.push(id);
      return { status: 201, body: { id: list.length } };
    }
    if (request.method === 'DELETE') {
      const at = list.indexOf(Number(path.split('/').at(-1)));
      if (at >= 0) list.splice(at, 1);
      return { body: { message: 'message.delete_success' } };
    }
    return { body: { data: list.map((id) => ({ wishable_id: id })) } };
  };
  installFakeFetch((request) =>
    new URL(request.url).pathname.startsWith('/api/wishable')
      ? new Promise((answer) => waiting.push({ request, answer: () => answer(apply(request)) }))
      : // The detail requests stay unanswered: the listed records are enough here.
        new Promise(() => undefined),
  );
  return {
    list,
    /**
     * Answers what waits, one request at a time, until nothing more comes: each reply
     * is taken by the app (inside act()) before the next request is looked for.
     */
    async answerAll() {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      while (waiting.length > 0) {
        const { request, answer } = waiting.shift()!;
        answer();
        await fetchEnded(request);
      }
    },
  };
}

describe('ProductScreen: wish changes while moving through the strips', () => {
  const similar = makeItem({ ...bicycle, id: 8, title: 'Trotinetă' });

  it.each([
    [2, []],
    [3, [7]],
  ])(
    '%p quick taps, then a strip tile: every change reaches the server, which ends with the local list %j',
    async (taps, wished) => {
      const server = wishServer();
      let local: number[] = [];
      function Watch({ children }: PropsWithChildren) {
        local = useWishlist().wishables;
        return children;
      }
      open(makeItem({ ...bicycle, similar_items: [similar] }), { signedIn: true, inside: Watch });
      for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('wish-heart'));
      fireEvent.press(screen.getByLabelText('Trotinetă'));
      await waitFor(() =>
        expect(screen.getByTestId('product-title')).toHaveTextContent('Trotinetă'),
      );

      await server.answerAll();
      expect(local).toEqual(wished);
      expect(server.list).toEqual(wished);
      const wishCalls = jest
        .mocked(global.fetch)
        .mock.calls.filter(([address]) => String(address).includes('/wishable'));
      expect(wishCalls.some(([, init]) => init?.signal?.aborted)).toBe(false);
    },
  );
});

describe('ProductScreen: contacting the seller', () => {
  const withSeller = (phone: string) => makeItem({ ...bicycle, user: { ...seller, phone } });

  it.each([
    ['Call the seller', '0722 111 222', 'tel:0722111222'],
    ['Call the seller', '0722111222?text=hi&x=1', 'tel:0722111222'],
    ['E-mail the seller', '0722', 'mailto:vanzator@dalko.example'],
    [
      'Message the seller on WhatsApp',
      '0722111222&text=other#x',
      `${whatsappUrl}0722111222?text=Vă%20contactez%20de%20pe%20DALKO`,
    ],
  ])('%s with the number %p opens %p', async (label, phone, address) => {
    open(withSeller(phone));
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(requestsTo('/buy-intent')).toHaveLength(0);
  });

  // kind, caption in every language, spoken label in English and in Romanian
  const buttons: [string, string, string, string][] = [
    ['phone', 'Telefon', 'Call the seller', 'Sună vânzătorul'],
    ['email', 'Email', 'E-mail the seller', 'Trimite un e-mail vânzătorului'],
    ['whatsapp', 'WhatsApp', 'Message the seller on WhatsApp', 'Scrie vânzătorului pe WhatsApp'],
    ['share', 'Share', 'Share the announcement', 'Distribuie anunțul'],
  ];

  it.each(['ro-RO', 'en'])('captions the four buttons alike on a %s phone', async (tag) => {
    setLocale(tag);
    open(withSeller('0722111222'));
    for (const [kind, caption, english, romanian] of buttons) {
      const button = await screen.findByTestId(`contact-${kind}`);
      expect(within(button).getByText(caption)).toBeTruthy();
      expect(button.props.accessibilityLabel).toBe(tag === 'en' ? english : romanian);
    }
  });

  it('records one buy intent for a signed-in user before the dialler opens', async () => {
    open(withSeller('0722111222'), { signedIn: true });
    fireEvent.press(screen.getByLabelText('Call the seller'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:0722111222'));
    expect(bodyOf(0, '/buy-intent')).toEqual({ item_id: 7 });
  });
});

describe('ProductScreen: sharing', () => {
  it('offers the same message from the row and from the contact block', async () => {
    open(makeItem(bicycle));
    fireEvent.press(screen.getByTestId('share-icon'));
    fireEvent.press(screen.getByTestId('contact-share'));
    await waitFor(() =>
      expect(jest.mocked(shareSheet.share).mock.calls).toEqual([
        ['DALKO - see this! https://dalko.example/anunt/7'],
        ['DALKO - see this! https://dalko.example/anunt/7'],
      ]),
    );
    expect(requestsTo('/buy-intent')).toHaveLength(0);
  });

  it('shows the error of a share sheet that failed to open', async () => {
    jest.mocked(shareSheet.share).mockResolvedValueOnce({ ok: false, message: 'No sheet here' });
    open(makeItem(bicycle));
    fireEvent.press(screen.getByTestId('share-icon'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('DALKO', 'No sheet here', undefined),
    );
  });
});

describe('ProductScreen: comments and reports', () => {
  const comment = {
    body: 'Mai e disponibilă?',
    created_at: '2026-12-20 10:00:00',
    user: { id: 9, email: 'ion@x.ro' },
  };

  it('lists the comments signed out, with the log-in text and no field', async () => {
    open(makeItem({ ...bicycle, comments: [comment] }));
    fireEvent.press(screen.getByTestId('comments-bar'));
    expect(await screen.findByText('Please log in to write a comment')).toBeTruthy();
    expect(screen.queryByTestId('comment-field')).toBeNull();
    expect(screen.getByText('IO • 20.12.2026')).toBeTruthy();
  });

  it('puts an added comment first and empties the field; a failed one keeps the text with a message', async () => {
    open(makeItem({ ...bicycle, comments: [comment] }), { signedIn: true });
    fireEvent.press(screen.getByTestId('comments-bar'));
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Da, vă rog');
    fireEvent.press(screen.getByText('Add comment'));
    await held.answer(`${baseURL}/comment`, { status: 500, text: 'down' });
    expect(screen.getByText('Your comment could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('Da, vă rog');

    fireEvent.press(screen.getByText('Add comment'));
    expect(bodyOf(1, '/comment')).toEqual({ body: 'Da, vă rog', morph_item_id: 7 });
    await held.answer(`${baseURL}/comment`, {
      status: 201,
      body: { model: { body: 'Da, vă rog', created_at: '2026-12-23 09:00:00', user: buyer } },
    });
    const entries = screen.getAllByTestId('comment-entry');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveTextContent('APAna Pop • 23.12.2026Da, vă rog');
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    expect(screen.queryByTestId('comment-error')).toBeNull();
  });

  it('says a comment answered with a body that is not JSON was not sent, and keeps its text', async () => {
    open(makeItem({ ...bicycle, comments: [comment] }), { signedIn: true });
    fireEvent.press(screen.getByTestId('comments-bar'));
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Se poate negocia?');
    fireEvent.press(screen.getByText('Add comment'));
    await held.answer(`${baseURL}/comment`, { status: 200, text: '<html>Bad gateway</html>' });
    expect(screen.getByText('Your comment could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('Se poate negocia?');
    expect(screen.getAllByTestId('comment-entry')).toHaveLength(1);
  });

  it('draws a thousand comments a few at a time, in the server order, down to the last', async () => {
    const many = Array.from({ length: 1000 }, (_, n) => ({ ...comment, body: `Nr. ${n + 1}` }));
    open(makeItem({ ...bicycle, comments: many }));
    fireEvent.press(screen.getByTestId('comments-bar'));
    const drawn = await screen.findAllByTestId('comment-entry');
    expect(drawn.length).toBeLessThanOrEqual(20);
    expect(drawn[0]).toHaveTextContent('IOIO • 20.12.2026Nr. 1');

    // The host lays out each drawn entry 60 high; the user scrolls to the end of the list.
    const list = screen.getByTestId('comment-list');
    const size = { width: 390, height: 400 };
    const end = 60 * 1000 - size.height;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, 60 * 1000);
    let mostDrawn = 0;
    for (let turn = 0; turn < 40 && !screen.queryByText('Nr. 1000'); turn += 1) {
      const entries = screen.getAllByTestId('comment-entry');
      mostDrawn = Math.max(mostDrawn, entries.length);
      const cells = entries.map((entry) => {
        let cell = entry.parent;
        while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
        return {
          onLayout: cell!.props.onLayout as (event: unknown) => void,
          index: Number(String(within(entry).getByText(/^Nr\. /).props.children).slice(4)),
        };
      });
      act(() =>
        cells.forEach(({ onLayout, index }) =>
          onLayout({ nativeEvent: { layout: { x: 0, y: (index - 1) * 60, ...size, height: 60 } } }),
        ),
      );
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: end },
          contentSize: { width: size.width, height: 60 * 1000 },
          layoutMeasurement: size,
        },
      });
      // The list draws other entries once it has taken the scroll.
      const before = cells.map(({ index }) => index);
      await waitFor(() =>
        expect(
          screen
            .getAllByTestId('comment-entry')
            .map((entry) =>
              Number(String(within(entry).getByText(/^Nr\. /).props.children).slice(4)),
            ),
        ).not.toEqual(before),
      );
    }
    expect(screen.getByText('Nr. 1000')).toBeTruthy();
    expect(mostDrawn).toBeLessThan(100);
  });

  it('thanks for a stored report, and a reopened panel starts empty', async () => {
    open(makeItem(bicycle));
    fireEvent.press(screen.getByTestId('report-button'));
    fireEvent.changeText(screen.getByTestId('report-field'), 'Anunț fals');
    fireEvent.press(screen.getByText('Send'));
    expect(bodyOf(0, '/report')).toEqual({ body: 'Anunț fals', item_id: 7 });
    // The server stores a report and answers with no body.
    await held.answer(`${baseURL}/report`, { status: 200, text: '' });
    expect(screen.getByText('Vă mulțumim pentru raport. Echipa Dalko!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('report-button'));
    fireEvent.press(screen.getByTestId('report-button'));
    expect(screen.getByTestId('report-field').props.value).toBe('');
  });

  it('keeps a report whose sending failed, with a message', async () => {
    open(makeItem(bicycle));
    fireEvent.press(screen.getByTestId('report-button'));
    fireEvent.changeText(screen.getByTestId('report-field'), 'Anunț fals');
    fireEvent.press(screen.getByText('Send'));
    await held.answer(`${baseURL}/report`, { status: 500, text: 'down' });
    expect(screen.getByText('Your report could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('report-field').props.value).toBe('Anunț fals');
  });
});
