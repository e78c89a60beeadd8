/*
 * Drives the Sell screen through a payment whose upload then fails, and checks what is offered
 * afterwards: on the next opening, to another account, to a signed-out visitor, and after a change
 * that raises the price. Requests, uploads and the device's files are fakes held in memory, and
 * the assertions read what was recorded there. Unmounting the screen and rendering it again plays
 * the app being killed and restarted, so whatever the second screen knows about the sale must come
 * from the kept files.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Alert } from 'react-native';
import { useLayoutEffect, type PropsWithChildren } from 'react';

import type { CategoryRecord } from '../../api/types';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import type { AuthContextValue } from '../../state/auth/AuthContext';
import { useAuth } from '../../state/auth/useAuth';
import { checkoutNavigatesTo, openCheckoutPage } from '../../testing/checkoutPage';
import { filesUnder, installDeviceFiles, putLocalFile } from '../../testing/nativeFileSystem';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { installFakeUploads } from '../../testing/fakeUpload';
import { pickVideoFromGallery } from '../../testing/pickVideoFromGallery';
import { renderScreen, type ScreenView } from '../../testing/renderScreen';
import { sellServer } from '../../testing/sellServer';
import { settle } from '../../testing/settle';
import { initialConditions, initialSellValues } from './sellValues';
import { pendingSales } from './pendingSales';
import { SellScreen } from './SellScreen';
import { fillSellBasics } from '../../testing/fillSellBasics';

// Phones only: the browser keeps the paid announcement in IndexedDB, which jsdom
// lacks; the journey e2e/faults/sellPending.spec.ts proves the browser's way.

const CHECKOUT = 'http://127.0.0.1:4000/checkout/abc';
const VIDEO = 'file:///cache/clip.mp4';
const tree: CategoryRecord[] = [{ id: 23, name: 'Imobiliare', main: 1, subcategories: [] }];
/**
 * Later expectations rest on these prices. A 60-second video costs 29 and a 120-second one 45, so
 * a length equal to a shared bound is charged by the range that ends there.
 */
const plans = [
  { min_length: 0, max_length: 20, price: 0 },
  { min_length: 20, max_length: 60, price: 29 },
  { min_length: 60, max_length: 180, price: 45 },
];

const documents = installDeviceFiles();
/**
 * Reads the folder anew at each call, so it can be compared before and after a publish; an empty
 * object means that no record and no copy is left.
 */
const kept = () => filesUnder(`${documents}kept-work/`);
const uploads = installFakeUploads();
let requests: RecordedRequest[];
let paymentReplies: FakeReply[];
const auth: { current?: AuthContextValue } = {};

beforeEach(() => {
  setLocale('en');
  putLocalFile(VIDEO, 'the video');
  putLocalFile(`${VIDEO}.jpg`, 'the frame');
  paymentReplies = [];
  // The server receives this very array, so a test can push a reply in the middle of its run.
  // Assigning a new array there would not reach the server.
  const sell = sellServer({ plans, checkout: CHECKOUT, paymentReplies });
  // Signing out sends a request that the sell server is not asked to handle, so it is answered
  // here and the rest passes on.
  requests = installFakeFetch((request) =>
    new URL(request.url).pathname.endsWith('/logout') ? { body: {} } : sell(request),
  );
});

/** Hands the test the auth state's operations, as the sign-in and Account screens use them. */
function AuthProbe({ children }: PropsWithChildren) {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so a test that
  // signs out and in again calls the operations of the current auth value.
  useLayoutEffect(() => {
    auth.current = value;
  });
  return children;
}

const ANDREEA = { token: 'token-1', user: { id: 1 } };

/**
 * A default parameter applies to undefined alone, so passing null really opens the screen signed
 * out instead of falling back to the usual account.
 */
function openSell(session: { token: string; user: { id: number } } | null = ANDREEA): ScreenView {
  return renderScreen(SellScreen, {
    route: 'Sell',
    categories: tree,
    inside: AuthProbe,
    ...(session ?? {}),
  });
}

const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
type Buttons = { text: string; onPress?: () => void }[];
const pressInAlert = async (spy: jest.SpyInstance, text: string) => {
  // Takes the buttons from the latest alert's third argument. The alert is mocked and shows
  // nothing, so a button's handler runs only when a test calls it here.
  const buttons = spy.mock.calls.at(-1)![2] as Buttons;
  await act(async () => buttons.find((button) => button.text === text)!.onPress?.());
  await settle();
};

/**
 * The duration is given in milliseconds: 60000 here is expected as 60 in the upload's fields.
 */
const pickVideo = (duration: number) => pickVideoFromGallery({ uri: VIDEO, duration });

/** Fills the form, pays and waits for the upload that the payment starts. */
async function fillAndPay(spy: jest.SpyInstance, withVideo = true) {
  await settle();
  if (withVideo) await pickVideo(60000);
  await fillSellBasics();
  // Counted before sending, so the wait below is for one more upload than there was, whatever ran
  // earlier in the test.
  const before = uploads.length;
  await send();
  await reachCheckout(`${CHECKOUT}/payment-completed`);
  await uploadsStarted(before + 1);
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
}

async function reachCheckout(address: string) {
  await openCheckoutPage();
  await checkoutNavigatesTo(address);
  await settle();
}

// On phones an upload starts once its body file is written, some turns later.
const uploadsStarted = (count: number) => waitFor(() => expect(uploads).toHaveLength(count));

const payments = () => requests.filter((request) => request.url === `${baseURL}/payment`);
/**
 * The upload's index is its place in the order of starting, so 0 is the one the payment started. A
 * field that was not sent gives undefined.
 */
const field = (index: number, name: string) =>
  uploads[index]!.fields().find(([key]) => key === name)?.[1];

/** Pays, sees the upload dropped, and the app dies. */
async function paidThenKilled(spy: jest.SpyInstance) {
  const first = openSell();
  await fillAndPay(spy);
  // The connection is lost with no answer from the server, so the sale is paid but not published
  // when the screen goes away.
  await act(async () => uploads[0]!.drop());
  await settle();
  first.unmount();
}

/**
 * A query returns null when the text is absent instead of throwing, which lets the same helper
 * check both presence and absence.
 */
const notice = () => screen.queryByText('Your paid announcement is waiting to be published');

describe('a paid announcement that was not published', () => {
  it('is offered on the next start and published once with its payment and values', async () => {
    const spy = alert();
    await paidThenKilled(spy);
    // The copies hold the content of the picked video and its frame, so a later publish need not
    // rely on the picker's own cache files.
    expect(Object.values(kept())).toEqual(expect.arrayContaining(['the video', 'the frame']));

    openSell();
    await waitFor(() => expect(notice()).toBeTruthy());
    const publish = screen.getByRole('button', { name: 'Publish now' });
    // Two presses in a row must start one upload. Together with the dropped one that makes two in
    // all, and index 1 is the one published from the kept sale.
    fireEvent.press(publish);
    fireEvent.press(publish);
    await uploadsStarted(2);
    expect([field(1, 'payment_id'), field(1, 'title'), field(1, 'video_duration')]).toEqual([
      'abc',
      'Apartament',
      '60',
    ]);
    expect(uploads[1]!.form.has('video_file')).toBe(true);
    act(() => uploads[1]!.progress(40, 100));
    expect(screen.getByText('40%')).toBeTruthy();

    await act(async () => uploads[1]!.reply(201, { id: 9 }));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith('DALKO', expect.stringMatching(/^Thank you/), undefined),
    );
    // Publishing reused the first payment, and the accepted upload cleared what was kept, so a
    // further start has nothing to offer.
    expect(payments()).toHaveLength(1);
    expect(kept()).toEqual({});
  });

  it('keeps values and retry after a failed publish, as after a failed upload', async () => {
    const spy = alert();
    await paidThenKilled(spy);
    openSell();
    fireEvent.press(await screen.findByRole('button', { name: 'Publish now' }));
    await uploadsStarted(2);
    // A server failure, unlike the dropped connection before it, does bring an answer. The form
    // must still be filled from the kept sale and the retry must carry the same payment.
    await act(async () => uploads[1]!.reply(500, {}));
    await screen.findByTestId('upload-retry');
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    // The restored form's category picker shows what was chosen.
    expect(screen.getByRole('button', { name: 'Categories, Imobiliare' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await uploadsStarted(3);
    expect(field(2, 'payment_id')).toBe('abc');
    expect(payments()).toHaveLength(1);
  });

  it('is discarded only after the seller confirms, with its copies', async () => {
    const spy = alert();
    await paidThenKilled(spy);
    const second = openSell();
    fireEvent.press(await screen.findByRole('button', { name: 'Discard' }));
    expect(spy).toHaveBeenLastCalledWith(
      'DALKO',
      'Discard the paid announcement? The payment is not refunded.',
      expect.any(Array),
    );
    // Backing out of the question must leave the sale on offer; the second round below confirms
    // and removes it.
    await pressInAlert(spy, 'Cancel');
    expect(notice()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await pressInAlert(spy, 'Discard');
    expect(notice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(kept()).toEqual({});
    second.unmount();

    // A third opening shows that the discard reached the device and not just the screen's state.
    // The single upload is still the one that was dropped.
    openSell();
    await settle();
    expect(notice()).toBeNull();
    expect(uploads).toHaveLength(1);
  });

  it('is offered only to the account that paid, also after a sign-out and a sign-in', async () => {
    const spy = alert();
    openSell();
    await fillAndPay(spy);
    await act(async () => uploads[0]!.drop());
    await screen.findByTestId('upload-retry');

    // The screen stays mounted while the account changes, so the paid form must be cleared from
    // view at once, not merely at the next opening.
    await act(async () => void (await auth.current!.signOut()));
    await settle();
    expect(screen.queryByTestId('upload-retry')).toBeNull();
    expect(notice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sell without account' })).toBeTruthy();

    await act(() => auth.current!.signIn({ userToken: 'token-2', user: { id: 2 } }));
    await settle();
    expect(notice()).toBeNull();
    expect(screen.getByLabelText('Title').props.value).toBe('');

    // The notice returns because the sale was kept for user 1 all along; the sign-out and the
    // other user's session did not delete it.
    await act(() => auth.current!.signIn({ userToken: 'token-1', user: { id: 1 } }));
    await waitFor(() => expect(notice()).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    await uploadsStarted(2);
    expect(uploads[1]!.headers.Authorization).toBe('Bearer token-1');
    expect(field(1, 'payment_id')).toBe('abc');
  });

  it("offers a visitor's own while signed out, and not to a signed-in user", async () => {
    const values = {
      ...initialSellValues(initialConditions(jest.fn(), jest.fn())),
      title: 'Bicicletă',
    };
    values.email = 'ion@example.com';
    // The sale is put straight into the store under the visitor's key, as if paid earlier, so no
    // payment step runs and the first upload has index 0.
    await pendingSales.keep('visitor', {
      stage: 'paid',
      values,
      visitor: true,
      paymentId: 'v1',
      checkoutUrl: 'http://127.0.0.1:4000/checkout/v1',
      since: 0,
      paid: { plan: 0, promotion: 0 },
    });
    const signedIn = openSell();
    await settle();
    expect(notice()).toBeNull();
    signedIn.unmount();

    openSell(null);
    fireEvent.press(await screen.findByRole('button', { name: 'Publish now' }));
    await uploadsStarted(1);
    expect([field(0, 'payment_id'), field(0, 'email'), field(0, 'title')]).toEqual([
      'v1',
      'ion@example.com',
      'Bicicletă',
    ]);
  });

  it('is published even when the device cannot keep it, with a warning', async () => {
    const spy = alert();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openSell();
    await settle();
    // The video is picked while copying still works, so the failure set up next hits the keeping
    // of the paid sale. That is why fillAndPay is told not to pick again.
    await pickVideo(60000);
    // The disk is full when the copies are made.
    jest.spyOn(File.prototype, 'copy').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    await fillAndPay(spy, false);
    // Failing to keep the sale is reported to the console and must not stop the upload, since the
    // payment has already gone through.
    expect(warn).toHaveBeenCalledWith('Could not keep the paid announcement', expect.anything());
    expect(uploads).toHaveLength(1);
    await act(async () => uploads[0]!.reply(201, { id: 9 }));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith('DALKO', expect.stringMatching(/^Thank you/), undefined),
    );
  });
});

describe('a change after a refused upload that costs more than was paid', () => {
  // A row names the change, the reason shown and the duration and amount sent with the second
  // payment. The plan's price is not part of the amount: the longer video sends 120 and 0, while
  // positioning sends 60 and 40.
  it.each([
    [
      'a longer video',
      () => pickVideo(120000),
      'the plan for the new video length costs 45 RON instead of 29 RON',
      ['120', '0'],
    ],
    [
      'top positioning',
      async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Choose top positioning' })),
      'top positioning costs 40 RON',
      ['60', '40'],
    ],
  ])(
    '(%s) says so and goes through the payment step for the new total',
    async (_case, change, reason, sent) => {
      const spy = alert();
      openSell();
      await fillAndPay(spy);
      // The refusal concerns a field, so the payment of 29 still stands until the change raises
      // the price above it.
      await act(async () => uploads[0]!.reply(422, { errors: { title: ['x'] } }));
      await settle();
      await change();
      await settle();
      expect(screen.getByTestId('price-raised')).toHaveTextContent(
        new RegExp(`${reason}.*Send asks for a payment of`),
      );
      // The banner above it no longer promises that nothing is paid again.
      expect(screen.getByTestId('upload-retry')).not.toHaveTextContent(/you will not pay again/);

      // The new payment gets its own id, so the last check can tell that the upload carries "def"
      // and not the earlier "abc".
      paymentReplies.push({ body: { url: 'http://127.0.0.1:4000/checkout/def', id: 'def' } });
      await send();
      expect(payments()).toHaveLength(2);
      const body = payments()[1]!.body as FormData;
      expect([body.get('video_duration'), body.get('amount')]).toEqual(sent);
      await reachCheckout('http://127.0.0.1:4000/checkout/def/payment-completed');
      await uploadsStarted(2);
      expect(field(1, 'payment_id')).toBe('def');
    },
  );

  it('is told plainly when the server says the payment does not cover it, and Send pays again', async () => {
    const spy = alert();
    openSell();
    await fillAndPay(spy);
    // The same status as a refused field, but the error is keyed to the payment. It must lead to
    // the payment message, not to the advice about marked or missing fields.
    await act(async () => uploads[0]!.reply(422, { errors: { payment: ['not paid'] } }));
    expect(await screen.findByTestId('upload-retry')).toHaveTextContent(
      /the payment does not cover it/,
    );
    expect(screen.queryByText(/Correct the marked fields/)).toBeNull();
    expect(spy).not.toHaveBeenCalledWith(
      'DALKO',
      'Please make sure you have filled in all the fields.',
      undefined,
    );
    expect(screen.queryByText('Title is required')).toBeNull();

    await send();
    expect(payments()).toHaveLength(2);
    // The second Send stops at the new payment: no further upload may start before its checkout is
    // completed.
    expect(uploads).toHaveLength(1);
  });
});
