import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ItemRecord } from '../../api/types';
import type { HomeParams } from '../../navigation/routes';
import { baseURL, uploadBaseUrl } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { CHECKOUT_DECOYS, deceptiveStart } from '../../testing/checkoutDecoys';
import { checkoutHost, checkoutNavigatesTo, openCheckoutPage } from '../../testing/checkoutPage';
import { settle } from '../../testing/settle';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { installDeviceFiles } from '../../testing/nativeFileSystem';
import { renderScreen } from '../../testing/renderScreen';
import { editDrafts } from './editDrafts';
import { initialEditValues } from './editValues';
import { EditProductScreen } from './EditProductScreen';

const item: ItemRecord = {
  id: 7,
  title: 'Bicicletă',
  description: 'Un sezon',
  current_price: 1200,
  current_currency: 'RON',
  negotiable: 0,
  sold: 0,
  sold_to_user_id: null,
  promoted: 0,
  type: 'standard',
  category_id: 1070,
  user_id: 1,
  presentation_video: { path: 'media/videos/1.mp4', thumb: 'media/thumbs/1.jpg' },
};
const intents = [
  { id: 1, user_id: 3, user: { first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro' } },
];

installDeviceFiles();
let requests: RecordedRequest[];
let saveReply: FakeReply;
let paymentReply: FakeReply;
let homeVisits: (HomeParams | undefined)[];

beforeEach(() => {
  setLocale('en');
  homeVisits = [];
  saveReply = { body: { ...item, title: 'Nou' } };
  paymentReply = { body: { url: 'http://127.0.0.1:4000/checkout/p1', id: 'p1' } };
  requests = installFakeFetch((request) => {
    if (request.url.startsWith(`${baseURL}/buy-intent`)) return { body: intents };
    if (request.url === `${uploadBaseUrl}/item/7`) return saveReply;
    if (request.url === `${baseURL}/payment`) return paymentReply;
    if (request.url === `${baseURL}/item/7` && request.method === 'DELETE') {
      return { body: { message: 'message.delete_success' } };
    }
    return { status: 404 };
  });
});

async function renderEdit(shown: ItemRecord = item) {
  const view = renderScreen(EditProductScreen, {
    token: 'token-1',
    user: { id: 1 },
    categories: [],
    route: 'EditProduct',
    params: { item: shown, key: shown.id },
    onHome: (params) => homeVisits.push(params),
  });
  // The draft is looked for in turn after anything written before.
  await act(() => editDrafts.read('user-1', shown.id, initialEditValues(shown)));
  await settle();
  return view;
}

const saved = () => requests.filter((request) => request.url === `${uploadBaseUrl}/item/7`);
const fields = (request: RecordedRequest) =>
  Array.from(request.body as unknown as Iterable<[string, string]>);

function pressAlertButton(alert: jest.SpyInstance, text: string) {
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)!.onPress?.());
}

describe('EditProduct', () => {
  it('saves the fields in order with the buyer chosen, then lists the owner’s announcements', async () => {
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Nou');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sold' }));
    fireEvent.press(screen.getByRole('button', { name: /^Buyers, / }));
    fireEvent.press(screen.getByText('Ana Pop'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(fields(saved()[0]!)).toEqual([
      ['title', 'Nou'],
      ['description', 'Un sezon'],
      ['currency', 'RON'],
      ['price', '1200'],
      ['negotiable', '0'],
      ['type', 'standard'],
      ['sold', '1'],
      ['promoted', '0'],
      ['sold_to_user_id', '3'],
      ['_method', 'PUT'],
    ]);
    expect(homeVisits.at(-1)).toEqual({ reset: true, user_id: 1 });
  });

  it.each([
    ['field errors', { status: 422, body: { errors: { title: ['x'] } } }, 'Title is required'],
    ['a server fault', { status: 500, body: { message: 'Server Error' } }, undefined],
  ])('keeps what was typed after %s', async (_case, reply, line) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    saveReply = reply;
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Nou');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(alert).toHaveBeenCalledWith('DALKO', 'Ooops, Something went wrong', undefined);
    expect(screen.getByLabelText('Title').props.value).toBe('Nou');
    expect(homeVisits).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  it.each(['payment-canceled', 'payment-completed'])(
    'promotes through the checkout and lists the owner’s announcements after %s',
    async (marker) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await renderEdit();
      fireEvent.press(screen.getByRole('button', { name: 'Promote announce' }));
      pressAlertButton(alert, 'Yes');
      await settle();
      const body = requests.find((request) => request.url === `${baseURL}/payment`)!.body;
      expect(Array.from(body as unknown as Iterable<[string, string]>)).toEqual([
        ['item_id', '7'],
        ['promoted', '1'],
        ['amount', '40'],
      ]);
      await openCheckoutPage();
      await checkoutNavigatesTo(`http://127.0.0.1:4000/checkout/p1/${marker}`);
      expect(homeVisits.at(-1)).toEqual({ reset: true, user_id: 1 });
    },
  );

  it('asks for one payment when "Yes" is pressed twice at once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Promote announce' }));
    const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    const yes = buttons.find((button) => button.text === 'Yes')!;
    act(() => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await openCheckoutPage();
    expect(requests.filter((request) => request.url === `${baseURL}/payment`)).toHaveLength(1);
  });

  it('promotes nothing when "Yes" comes while a save is under way', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Promote announce' }));
    const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      buttons.find((button) => button.text === 'Yes')!.onPress?.();
    });
    await waitFor(() => expect(homeVisits.at(-1)).toEqual({ reset: true, user_id: 1 }));
    expect(saved()).toHaveLength(1);
    expect(requests.filter((request) => request.url === `${baseURL}/payment`)).toHaveLength(0);
  });

  async function promote() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Promote announce' }));
    pressAlertButton(alert, 'Yes');
    await settle();
    await openCheckoutPage();
  }

  it.each(CHECKOUT_DECOYS)(
    'keeps the promotion’s checkout open on %s, and leaves at the return page',
    async (_case, visit) => {
      await promote();
      await visit('http://127.0.0.1:4000/checkout/p1');
      expect(homeVisits).toEqual([]);
      expect(checkoutHost()).not.toBeNull();
      await checkoutNavigatesTo('http://127.0.0.1:4000/checkout/p1/payment-completed');
      expect(homeVisits.at(-1)).toEqual({ reset: true, user_id: 1 });
    },
  );

  it('keeps the promotion’s checkout open at a reply address naming the return in its query', async () => {
    paymentReply = { body: { url: deceptiveStart('http://127.0.0.1:4000/checkout/p1'), id: 'p1' } };
    await promote();
    expect(homeVisits).toEqual([]);
    expect(checkoutHost()).not.toBeNull();
  });

  it('offers no promotion for a promoted announcement and no price for category 482', async () => {
    await renderEdit({ ...item, promoted: 1, category_id: 482, current_price: null });
    expect(screen.queryByRole('button', { name: 'Promote announce' })).toBeNull();
    expect(screen.queryByLabelText('Price')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(fields(saved()[0]!)).toEqual(
      expect.arrayContaining([
        ['price', '0'],
        ['currency', 'RON'],
      ]),
    );
  });

  it('deletes after confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    pressAlertButton(alert, 'Yes');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Announce successfully deleted!', undefined, undefined);
    expect(homeVisits.at(-1)).toEqual({ reset: true });
  });

  it.each<[string, FakeReply]>([
    ['another message', { body: { message: 'message.delete_failed' } }],
    ['a server fault', { status: 500, body: { message: 'Server Error' } }],
    ['no connection', 'offline'],
  ])('a delete answered with %s says so under the DALKO title and stays', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    requests = installFakeFetch((request) =>
      request.method === 'DELETE' ? reply : { body: request.url.includes('buy-intent') ? [] : {} },
    );
    await renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    pressAlertButton(alert, 'Yes');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('DALKO', 'Ooops, Something went wrong', undefined);
    expect(homeVisits).toEqual([]);
  });

  it('keeps what was typed as a draft for the next opening, until it is started over or saved', async () => {
    const first = await renderEdit();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Nou');
    fireEvent.changeText(screen.getByLabelText('Price'), '900');
    await settle();
    await act(() => editDrafts.read('user-1', 7, initialEditValues(item)));
    first.unmount();

    const second = await renderEdit();
    expect(screen.getByText('We restored your draft.')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Nou');
    expect(screen.getByLabelText('Price').props.value).toBe('900');
    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    await settle();
    expect(screen.getByLabelText('Title').props.value).toBe('Bicicletă');
    expect(screen.queryByText('We restored your draft.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Altul');
    await settle();
    second.unmount();

    await renderEdit();
    expect(screen.getByLabelText('Title').props.value).toBe('Altul');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(homeVisits.at(-1)).toEqual({ reset: true, user_id: 1 });
    expect(await editDrafts.read('user-1', 7, initialEditValues(item))).toBeUndefined();
  });
});
