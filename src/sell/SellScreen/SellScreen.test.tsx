/*
 * Drives the whole Sell tab inside real tab navigation, with the network, the uploads, the alerts
 * and the phone's files replaced by fakes. A typical test fills the form, presses Send, walks the
 * checkout page to a return address and then decides how the upload ends. The proof lies in counts
 * of payment requests and uploads: a paid announcement must not be paid for again, and a second
 * upload must carry the first payment. beforeEach rebuilds the shared arrays, which the fake
 * server reads while a test runs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { CategoryRecord } from '../../api/types';
import type { HomeParams } from '../../navigation/routes';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { AuthProvider } from '../../state/auth/AuthProvider';
import { AppProvider } from '../../state/filters/AppProvider';
import { CHECKOUT_DECOYS, deceptiveStart } from '../../testing/checkoutDecoys';
import { checkoutHost, checkoutNavigatesTo, openCheckoutPage } from '../../testing/checkoutPage';
import { installDeviceFiles, putLocalFile } from '../../testing/nativeFileSystem';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { installFakeUploads } from '../../testing/fakeUpload';
import { sellServer } from '../../testing/sellServer';
import { pickVideoFromGallery } from '../../testing/pickVideoFromGallery';
import { tabButton } from '../../testing/tabButton';
import { sellDrafts } from './sellDrafts';
import { SellScreen } from './SellScreen';

/**
 * Tests append /payment-completed or /payment-canceled to this address to end the checkout one way
 * or the other.
 */
const CHECKOUT = 'http://127.0.0.1:4000/checkout/abc';
/**
 * Imobiliare has no subcategories, so one press in choose is enough to pick it; Auto would ask for
 * a further step.
 */
const tree: CategoryRecord[] = [
  { id: 23, name: 'Imobiliare', main: 1, subcategories: [] },
  { id: 2, name: 'Auto', main: 1, subcategories: [{ id: 201, name: 'Autoturisme' }] },
];
/**
 * The two plans meet at 20 seconds, and 60 is the upper end of the paid one. The clip of 60000 ms
 * used by fillForm therefore costs 29 RON.
 */
const plans = [
  { min_length: 0, max_length: 20, price: 0 },
  { min_length: 20, max_length: 60, price: 29 },
];

/**
 * Every request the fake fetch receives in the current test, in order. The uploads are recorded
 * apart from it, in uploads.
 */
let requests: RecordedRequest[];
/**
 * Answers queued for the payment request. A test pushes one before pressing Send; once the queue
 * is used up, the server answers with the ordinary checkout.
 */
let paymentReplies: FakeReply[];
/** The seller's own announcements, newest first, as the API lists them. */
let ownAnnouncements: object[];
/**
 * The params of each drawing of Home, so the last entry tells how the seller most recently arrived
 * there.
 */
let homeVisits: (HomeParams | undefined)[];
// The picked video and its frame are put on the phone's disk before each test.
const uploads = installFakeUploads();
installDeviceFiles();

// Order matters here: paymentReplies must be a fresh array before sellServer receives it, since
// tests push into that same array later. ownAnnouncements is read at the time of each request
// instead, so a test may simply assign a new list.
beforeEach(() => {
  // Where the picker and the frame grab leave their files.
  putLocalFile('file:///cache/clip.mp4');
  putLocalFile('file:///cache/clip.mp4.jpg');
  setLocale('en');
  homeVisits = [];
  paymentReplies = [];
  ownAnnouncements = [];
  const sell = sellServer({ plans, checkout: CHECKOUT, paymentReplies });
  // Only the listing address with a query is answered here, from ownAnnouncements. Everything
  // else, the payment included, goes on to the Sell server.
  requests = installFakeFetch((request) =>
    request.url.startsWith(`${baseURL}/item?`)
      ? { body: { data: ownAnnouncements, total: ownAnnouncements.length } }
      : sell(request),
  );
});

function Home({ route }: { route: { params?: HomeParams } }) {
  homeVisits.push(route.params);
  return <Text>home feed</Text>;
}
function Info() {
  return <Text>info</Text>;
}

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time, and its screens would lose their state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Sell starts as the open tab. Info exists so that a test can leave Sell and return, and Home
 * because a published announcement leads there.
 */
function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="Sell" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Sell" component={SellScreen} />
      <Tabs.Screen name="Info" component={Info} />
    </Tabs.Navigator>
  );
}

/**
 * The token and the user are given or left out together, so signedIn = false yields a proper
 * visitor rather than half a session.
 */
function renderSell(signedIn = true) {
  render(
    <AuthProvider token={signedIn ? 'token-1' : undefined} user={signedIn ? { id: 1 } : undefined}>
      <AppProvider categories={tree}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" component={MainTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </AuthProvider>,
  );
}

/**
 * Waits one timer turn inside act, which lets promises that are already resolved run and their
 * state changes be drawn. Work that needs more turns is awaited with waitFor instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Each switch waits until the tab bar shows the tab as chosen.
async function switchTabAndBack() {
  // The tab is pressed like a user would, so Sell really loses and regains focus; setting the
  // route directly could skip what happens on that change.
  fireEvent.press(tabButton('Info'));
  await waitFor(() => expect(tabButton('Info', { selected: true })).toBeTruthy());
  fireEvent.press(tabButton('Sell'));
  await waitFor(() => expect(tabButton('Sell', { selected: true })).toBeTruthy());
}

/**
 * Replaces the native dialog and records its arguments. The buttons do nothing by themselves, so a
 * test that needs an answer calls their onPress.
 */
function alertSpy() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

const CLIP = 'file:///cache/clip.mp4';

/**
 * Opens a list and presses one entry. The field is found by a pattern because its name also holds
 * the current choice, as in "Categories, Imobiliare".
 */
function choose(field: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByText(entry));
}

/**
 * Fills in English, as the labels are matched literally, so a test in another language must switch
 * after this call. The values matter later: the title Apartament, category 23 and 60 seconds are
 * what the feed comparison goes by.
 */
async function fillForm(alert: jest.SpyInstance) {
  await settle();
  await pickVideoFromGallery({ uri: CLIP, duration: 60000 });
  choose(/^Categories, /, 'Imobiliare');
  fireEvent.changeText(screen.getByLabelText('Title'), 'Apartament');
  fireEvent.changeText(screen.getByLabelText(' Description'), 'Două camere');
  choose(/^County, /, 'Cluj');
  await settle();
}

/**
 * One timer turn after the press is enough for the fake payment reply to have been handled when
 * the tests look at alerts or the checkout.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
};

/**
 * Counts the attempts, refused ones included, so a test with one refused and one accepted payment
 * expects two.
 */
const payments = () => requests.filter((request) => request.url === `${baseURL}/payment`);

/**
 * The checkout page has to be loaded before it can move on, so the two steps keep this order.
 */
const reachCheckout = async (address: string) => {
  await openCheckoutPage();
  await checkoutNavigatesTo(address);
};

describe('Sell form', () => {
  // Guards the upper edge of a plan: 60000 ms is 60 seconds, equal to max_length, and must still
  // cost 29 RON instead of finding no plan.
  it('prices a video of exactly 60 s by its plan and shows its thumbnail', async () => {
    alertSpy();
    renderSell();
    await settle();
    await pickVideoFromGallery({ uri: CLIP, duration: 60000 });
    expect(screen.getByText('Price: 29 RON')).toBeTruthy();
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
  });

  // Each row is one step past a single limit. 400 × 1024 × 1024 is 419430400, so the first file is
  // one byte too large; 3 × 60 × 1000 is 180000, so the second clip is one millisecond too long.
  it.each([
    [419430401, 1000, 'Maximum video size is 400 Mb'],
    [1000, 180001, 'Maximum video length of 3 minutes exceded'],
  ])('refuses a file of %i bytes and %i ms with its alert', async (size, duration, message) => {
    const alert = alertSpy();
    renderSell();
    await settle();
    await pickVideoFromGallery({ uri: CLIP, duration, fileSize: size });
    // These alerts have only a title: the message and the buttons are undefined, unlike the alerts
    // headed DALKO.
    expect(alert).toHaveBeenLastCalledWith(message, undefined, undefined);
    // A refused file must leave no trace, neither a thumbnail nor a price.
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.queryByTestId('plan-price')).toBeNull();
  });

  // Follows one sale through a refused payment, an accepted one, a failed upload and a successful
  // retry.
  it('shows the payment errors under their fields, then pays, uploads, survives a 500 and publishes once on retry', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    // Only the first payment is refused. The queue is then empty, so the next Send gets the
    // checkout address.
    paymentReplies.push({ status: 422, body: { errors: { location_id: ['x'], title: ['x'] } } });
    await send();
    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(alert).toHaveBeenLastCalledWith(
      'DALKO',
      'Please make sure you have filled in all the fields.',
      undefined,
    );
    // The request carries the values as text: 60000 ms becomes '60', and the county Cluj alone
    // gives the location '106'.
    const body = payments()[0]!.body as FormData;
    expect([body.get('video_duration'), body.get('category_id'), body.get('location_id')]).toEqual([
      '60',
      '23',
      '106',
    ]);

    await send();
    expect(checkoutHost()!.props.source).toEqual({ uri: CHECKOUT });
    await reachCheckout(`${CHECKOUT}/payment-completed`);
    expect(uploads).toHaveLength(1);
    // 50 of 100 bytes must show as 50 both to a screen reader and as visible text.
    act(() => uploads[0]!.progress(50, 100));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 50 });
    expect(screen.getByText('50%')).toBeTruthy();

    await act(async () => uploads[0]!.reply(500, { message: 'Server Error' }));
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    // The form is still filled after the 500, so the seller loses nothing while deciding whether
    // to retry.
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    expect(screen.getByText('Price: 29 RON')).toBeTruthy();

    // On phones the upload starts once its body file is written, a few promise turns later.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(uploads[1]!.fields()).toEqual(
      expect.arrayContaining([
        ['title', 'Apartament'],
        ['payment_id', 'abc'],
        ['video_duration', '60'],
      ]),
    );
    // The retry has to send the video again, not only the texts and the payment id.
    expect(uploads[1]!.form.has('video_file')).toBe(true);
    await act(async () => uploads[1]!.reply(201, { id: 9 }));
    await settle();
    // Two payments are the refused one and the accepted one. The retry added none.
    expect(payments()).toHaveLength(2);
    expect(alert).toHaveBeenCalledWith('DALKO', expect.stringMatching(/^Thank you/), undefined);
    expect(homeVisits.at(-1)).toEqual({ reset: true });
  });

  // Three ways an upload can fail after payment. In each the own feed is empty, so nothing
  // suggests that the announcement arrived and the retry stays on offer.
  it.each([
    [
      'answered with field errors',
      (i: number) => uploads[i]!.reply(422, { errors: { title: ['x'] } }),
    ],
    ['dropped', (i: number) => uploads[i]!.drop()],
    ['answered with a page that is not JSON', (i: number) => uploads[i]!.replyText(200, '<html>')],
  ])('keeps every value when the upload is %s, also across a tab change', async (_case, fail) => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout(`${CHECKOUT}/payment-completed`);
    await act(async () => fail(0));
    // Leaving the tab normally clears the form; a paid sale is the exception this checks.
    await switchTabAndBack();
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    // Send is used here instead of Retry: with the payment already made it must start an upload
    // and not another payment.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(payments()).toHaveLength(1);
  });

  // A cancelled upload is aborted for real, not just hidden, and the paid sale stays available for
  // a retry.
  it('cancels an upload midway and retries it', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout(`${CHECKOUT}/payment-completed`);
    act(() => uploads[0]!.progress(30, 100));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' })));
    expect(uploads[0]!.aborted).toBe(true);
    expect(screen.getByText(/The upload was cancelled/)).toBeTruthy();
    // On phones the upload starts once its body file is written, a few promise turns later.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(uploads).toHaveLength(2));
  });

  // Each decoy is a visit that must not be taken for the end of the checkout. The test then goes
  // to the true return page, to show that the checkout was still being followed.
  it.each(CHECKOUT_DECOYS)(
    'neither uploads nor cancels on %s, and uploads at the return page',
    async (_case, visit) => {
      const alert = alertSpy();
      renderSell();
      await fillForm(alert);
      await send();
      await openCheckoutPage();
      expect(screen.getByTestId('checkout-host')).toHaveTextContent('Page of 127.0.0.1:4000');
      await visit(CHECKOUT);
      // Both checks are needed: no upload means the decoy was not taken for a payment, and an open
      // checkout means it was not taken for a cancellation.
      expect(uploads).toHaveLength(0);
      expect(checkoutHost()).not.toBeNull();
      await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
      expect(uploads).toHaveLength(1);
    },
  );

  // The name above the page must follow the navigation, so a seller sent on to a bank's page sees
  // the bank's host and not that of the checkout where it began.
  it('names the host of the page the checkout is on above it', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout('https://acs.bank.example/challenge');
    expect(screen.getByTestId('checkout-host')).toHaveTextContent('Page of acs.bank.example');
  });

  // The last number is the count of uploads expected at once. An address that only mentions the
  // return in its query opens the checkout, giving 0; an address that already is the return page
  // needs no checkout and gives 1.
  it.each([
    ['naming the return only in its query', deceptiveStart(CHECKOUT), 0],
    ['at the public site’s return page (nothing to pay)', `${CHECKOUT}/payment-completed`, 1],
  ])(
    'opens a payment reply’s address %s and uploads %i times at once',
    async (_case, url, count) => {
      const alert = alertSpy();
      renderSell();
      await fillForm(alert);
      paymentReplies.push({ body: { url, id: 'abc' } });
      await send();
      // With a count of 1 no checkout page is open, so there is nothing to load.
      if (count === 0) await openCheckoutPage();
      expect(uploads).toHaveLength(count);
      expect(checkoutHost() !== null).toBe(count === 0);
    },
  );

  // Cancelling closes the checkout and uploads nothing, yet the video, its price and the texts
  // stay, and Send can be pressed again.
  it('keeps every value after a cancelled checkout, with Send enabled', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout(`${CHECKOUT}/payment-canceled`);
    expect(checkoutHost()).toBeNull();
    expect(uploads).toHaveLength(0);
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    expect(screen.getByText('Price: 29 RON')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled();
  });

  it('alerts "Unknown error" on a payment reply without address and lets the seller send again', async () => {
    const alert = alertSpy();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSell();
    await fillForm(alert);
    // Queued as the answer to the next payment, this makes the request end without a reply. Send
    // must come back to life afterwards, or the seller would be stuck on a busy form.
    paymentReplies.push('offline');
    await send();
    expect(alert).toHaveBeenLastCalledWith('DALKO', 'Unknown error', undefined);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/payment got no reply/));
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled();
  });

  // The counterpart of the paid case above: without a payment, leaving the tab empties the form.
  it('starts afresh after a tab change when nothing was paid', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await switchTabAndBack();
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    // Started afresh on purpose: no draft is left for the next start.
    let draft: unknown = 'unread';
    // The variable starts as 'unread', so an undefined result can only come from the read itself
    // and not from a read that did not take place.
    await act(async () => {
      draft = await sellDrafts.read('user-1', []);
    });
    expect(draft).toBeUndefined();
  });
});

describe('taps the Sell form must not act on twice', () => {
  // The button is looked up once and pressed twice within one act, so the second press still meets
  // the enabled button. The guard against a second payment therefore cannot rest on the disabled
  // state alone.
  it('asks for one payment and opens one checkout when Send is pressed twice at once', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    const sendButton = screen.getByRole('button', { name: 'Send' });
    // Both presses land before the form is drawn busy.
    await act(async () => {
      fireEvent.press(sendButton);
      fireEvent.press(sendButton);
    });
    await openCheckoutPage();
    expect(payments()).toHaveLength(1);
    await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
    await waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => uploads[0]!.reply(201, { id: 9 }));
    await waitFor(() => expect(homeVisits.at(-1)).toEqual({ reset: true }));
    // Checked again at the very end, because a late second payment or upload would escape the
    // earlier counts.
    expect([payments().length, uploads.length]).toEqual([1, 1]);
  });

  // An upload under way belongs to the sale and not to the visible tab: a tab change must neither
  // abort it nor reset its progress, which still reads 40 on return.
  it('goes on uploading when the seller leaves the tab and comes back, and publishes once', async () => {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout(`${CHECKOUT}/payment-completed`);
    await waitFor(() => expect(uploads).toHaveLength(1));
    act(() => uploads[0]!.progress(40, 100));
    await switchTabAndBack();
    expect(uploads[0]!.aborted).toBe(false);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });
    // The reply arrives after the return, and the screen must still be listening to the upload it
    // began before leaving.
    await act(async () => uploads[0]!.reply(201, { id: 9 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('DALKO', expect.stringMatching(/^Thank you/), undefined),
    );
    expect([payments().length, uploads.length]).toEqual([1, 1]);
  });
});

describe('Sell form for a visitor', () => {
  // With three of the four boxes ticked Send stays disabled, and the fourth enables it although
  // the other fields are empty. So this gate concerns the agreements only, and missing fields are
  // reported later.
  it('offers the choice first, then gates Send on all four agreements', async () => {
    renderSell(false);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sell without account' }));
    expect(screen.getByLabelText('Email')).toBeTruthy();
    const send = () => screen.getByRole('button', { name: 'Send' });
    const agreements = ['Terms and Conditions', 'GDPR Policy', 'Publishing agreement'];
    for (const name of agreements) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: /^I declare on my own responsibility/ }));
    expect(send()).not.toBeDisabled();
    // Nothing was paid, so coming back starts from the choice between an account and none, not
    // from the open form.
    await switchTabAndBack();
    expect(screen.getByRole('button', { name: 'Sell without account' })).toBeTruthy();
  });
});

describe('an upload whose outcome is unknown', () => {
  // Gives a time in the past as ISO text; 60 minutes are 3600000 ms before now.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
  // By default this matches what fillForm sends: same title, category 23, 60 seconds, price 0,
  // created now. The given fields are spread last, so a test can spoil exactly one of them.
  const announcement = (fields: object) => ({
    id: 30,
    title: 'Apartament',
    current_price: 0,
    category_id: 23,
    presentation_video: { duration: 60 },
    created_at: minutesAgo(0),
    ...fields,
  });
  // Uses the same address prefix as the handler in beforeEach, so it finds the requests answered
  // from ownAnnouncements.
  const ownFeedAsked = () =>
    requests.filter((request) => request.url.startsWith(`${baseURL}/item?`));

  // Goes through payment to the first upload and lets the caller decide how it ends. The settle
  // after it gives the look into the seller's feed time to finish.
  async function paidAndUnknown(reply: (index: number) => void) {
    const alert = alertSpy();
    renderSell();
    await fillForm(alert);
    await send();
    await reachCheckout(`${CHECKOUT}/payment-completed`);
    await act(async () => reply(0));
    await settle();
    return alert;
  }

  // None of these endings says whether the server kept the announcement: an error reply, a lost
  // connection and an unreadable page may all follow a successful save.
  it.each([
    ['answered 5xx', (i: number) => uploads[i]!.reply(502, { message: 'Bad gateway' })],
    ['dropped', (i: number) => uploads[i]!.drop()],
    [
      'answered with a page that is not a record',
      (i: number) => uploads[i]!.replyText(200, '<html>'),
    ],
  ])(
    '(%s) is published when the seller’s own feed holds it, without a second send',
    async (_case, reply) => {
      // Set before the upload fails, because the feed is read right after the failure.
      ownAnnouncements = [announcement({})];
      const alert = await paidAndUnknown(reply);
      // The look must be limited to the seller's own announcements, here those of user 1.
      expect(ownFeedAsked()[0]!.url).toContain('user_id=1');
      expect(alert).toHaveBeenCalledWith('DALKO', expect.stringMatching(/^Thank you/), undefined);
      expect(homeVisits.at(-1)).toEqual({ reset: true });
      // Finding the announcement counts as success, so the seller is thanked and sent Home with
      // the first upload as the only one.
      expect(uploads).toHaveLength(1);
    },
  );

  // Each row differs from the sent announcement in a single field, so every field is shown to
  // matter by itself. The first row has the right title but is an hour old, and so cannot come
  // from this upload.
  it.each([
    ['an older one of the same title', { created_at: minutesAgo(60) }],
    ['another title', { title: 'Garsonieră' }],
    ['another price', { current_price: 100 }],
    ['another category', { category_id: 2 }],
    ['another length', { presentation_video: { duration: 12 } }],
  ])('is sent again with its payment when the feed holds only %s', async (_case, fields) => {
    ownAnnouncements = [announcement(fields)];
    await paidAndUnknown((i) => uploads[i]!.reply(500, {}));
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(uploads).toHaveLength(2));
    // The second upload names the payment already made, and the count below confirms that no new
    // one was asked for.
    expect(uploads[1]!.fields()).toEqual(expect.arrayContaining([['payment_id', 'abc']]));
    expect(payments()).toHaveLength(1);
  });
});

describe('a visitor’s upload whose outcome is unknown', () => {
  // Rows hold the language, the question and its two buttons in the order they are shown; the test
  // answers them by that position.
  it.each([
    [
      'en',
      'We could not confirm that your announcement arrived. Check your e-mail for its confirmation before sending it again.',
      'Wait',
      'Send again',
    ],
    [
      'ro',
      'Nu am putut confirma că anunțul a ajuns. Verifică e-mailul pentru confirmare înainte să-l trimiți din nou.',
      'Aștept',
      'Trimite din nou',
    ],
  ] as const)(
    'asks before a second send (%s), and sends only on its word',
    async (locale, question, wait, again) => {
      const alert = alertSpy();
      renderSell(false);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Sell without account' }));
      await fillForm(alert);
      fireEvent.changeText(screen.getByLabelText('Email'), 'ion@example.com');
      for (const name of ['Terms and Conditions', 'GDPR Policy', 'Publishing agreement'])
        fireEvent.press(screen.getByRole('checkbox', { name }));
      fireEvent.press(
        screen.getByRole('checkbox', { name: /^I declare on my own responsibility/ }),
      );
      await send();
      await reachCheckout(`${CHECKOUT}/payment-completed`);
      await act(async () => uploads[0]!.drop());
      await settle();
      // A visitor cannot list unconfirmed announcements: nothing is asked of the API.
      expect(requests.some((request) => request.url.startsWith(`${baseURL}/item?`))).toBe(false);
      // Switched only now, because the form was filled through its English labels. It runs inside
      // act since the mounted screen is drawn again in the new language.
      act(() => setLocale(locale));

      const retry = () => screen.getByTestId('upload-retry');
      // The button is taken by its place in the retry panel, as its label differs between the
      // languages.
      const press = () => within(retry()).getAllByRole('button')[0]!;
      await act(async () => fireEvent.press(press()));
      const [title, message, buttons] = alert.mock.calls.at(-1)!;
      expect([title, message]).toEqual(['DALKO', question]);
      // The recorded buttons are the ones passed to the alert. onPress is optional, since a button
      // that merely closes the dialog may have none.
      const choices = buttons as { text: string; onPress?: () => void }[];
      expect(choices.map((choice) => choice.text)).toEqual([wait, again]);
      await act(async () => choices[0]!.onPress?.());
      // Choosing to wait sends nothing and must leave the retry on offer, which the next press
      // relies on.
      expect(uploads).toHaveLength(1);

      // The question has to come again at a second press; having been asked once does not count as
      // consent.
      await act(async () => fireEvent.press(press()));
      const next = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
      await act(async () => next[1]!.onPress?.());
      await waitFor(() => expect(uploads).toHaveLength(2));
      // Sent on the seller's word, the second upload still uses the first payment.
      expect(uploads[1]!.fields()).toEqual(expect.arrayContaining([['payment_id', 'abc']]));
      act(() => setLocale('en'));
    },
  );
});
