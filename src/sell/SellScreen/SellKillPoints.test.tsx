// The money path stopped at every write and every side effect, then started again
// from what is on the disk. The disk is expo-file-system's real JavaScript over its
// in-memory stand-in, able to stop between any two operations or in the middle of
// one (src/testing/killableDisk). Phones only: the browser keeps the journal in
// IndexedDB, which jsdom lacks; e2e/faults/sellKilled.spec.ts kills the page there.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { CategoryRecord } from '../../api/types';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { checkoutHost, checkoutNavigatesTo, openCheckoutPage } from '../../testing/checkoutPage';
import { installKillableDisk, type KillPoint } from '../../testing/killableDisk';
import { filesUnder, installDeviceFiles, putLocalFile } from '../../testing/nativeFileSystem';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { installFakeUploads, type FakeUpload } from '../../testing/fakeUpload';
import { pickVideoFromGallery } from '../../testing/pickVideoFromGallery';
import { renderScreen } from '../../testing/renderScreen';
import { sellServer } from '../../testing/sellServer';
import { settle } from '../../testing/settle';
import { pendingSales } from './pendingSales';
import { SellScreen } from './SellScreen';
import { fillSellBasics } from '../../testing/fillSellBasics';

const CHECKOUT = 'http://127.0.0.1:4000/checkout/abc';
const VIDEO = 'file:///cache/ImagePicker/clip.mp4';
const tree: CategoryRecord[] = [{ id: 23, name: 'Imobiliare', main: 1, subcategories: [] }];
const plans = [{ min_length: 20, max_length: 60, price: 29 }];
const RECORD = /\/kept-work\/user-1\/record-\d+\.json$/;
const COPY = /\/kept-work\/user-1\/video_(file|thumb)-/;

const documents = installDeviceFiles();
const disk = installKillableDisk();
const uploads = installFakeUploads();
let requests: RecordedRequest[];

beforeEach(() => {
  setLocale('en');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  putLocalFile(VIDEO, 'the video');
  requests = installFakeFetch(sellServer({ plans, checkout: CHECKOUT }));
});

const openSell = () =>
  renderScreen(SellScreen, { route: 'Sell', categories: tree, token: 'token-1', user: { id: 1 } });
const notice = () => screen.queryByText('Your paid announcement is waiting to be published');
const payments = () => requests.filter((request) => request.url === `${baseURL}/payment`);
const field = (upload: FakeUpload, name: string) =>
  upload.fields().find(([key]) => key === name)?.[1];

async function fill() {
  await settle();
  await pickVideoFromGallery({ uri: VIDEO, duration: 45000 });
  await fillSellBasics();
}

/**
 * The seller's way through, step by step, until the disk stopped or the step named
 * `until` was done. `replyLate`: the upload was sent and the app died; the server
 * publishes it afterwards.
 */
type Step =
  'filled' | 'viewOpened' | 'uploadSent' | 'replyLate' | 'replyLost' | 'reply5xx' | 'published';

async function journey(until: Step) {
  const app = openSell();
  await fill();
  if (until === 'filled') return app;
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(checkoutHost() !== null || disk.dead).toBe(true));
  if (disk.dead || checkoutHost() === null) return app;
  await openCheckoutPage();
  if (until === 'viewOpened') return app;
  await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
  await settle();
  await waitFor(() => expect(uploads.length === 1 || disk.dead).toBe(true));
  if (disk.dead || until === 'uploadSent' || until === 'replyLate') return app;
  if (until === 'replyLost') await act(async () => uploads[0]!.drop());
  else if (until === 'reply5xx') await act(async () => uploads[0]!.reply(500, {}));
  else await act(async () => uploads[0]!.reply(201, { id: 9 }));
  await settle();
  return app;
}

/** The next start: is anything offered, and does "Publish now" publish it with its payment? */
async function restart(): Promise<'offered' | 'nothing'> {
  disk.revive();
  const app = openSell();
  // The journal answers in turn: the screen's own look is answered before this one.
  await act(() => pendingSales.read('user-1', []));
  await settle();
  if (!notice()) {
    app.unmount();
    return 'nothing';
  }
  const before = uploads.length;
  // Tapped twice without a pause: one upload.
  const publish = screen.getByRole('button', { name: 'Publish now' });
  fireEvent.press(publish);
  fireEvent.press(publish);
  await waitFor(() => expect(uploads).toHaveLength(before + 1));
  const upload = uploads.at(-1)!;
  expect([field(upload, 'payment_id'), field(upload, 'title')]).toEqual(['abc', 'Apartament']);
  expect(upload.form.has('video_file')).toBe(true);
  await act(async () => upload.reply(200, { id: 9 }));
  await settle();
  app.unmount();
  return 'offered';
}

type Row = [name: string, kill: KillPoint | undefined, until: Step, offered: 'offered' | 'nothing'];
const at = (operation: KillPoint['operation'], path: RegExp, nth: number, halfway = false) => ({
  operation,
  path,
  nth,
  halfway,
});

describe.each<Row>([
  ['before Send', undefined, 'filled', 'nothing'],
  ['writing the checkout’s record, half-way', at('write', RECORD, 1, true), 'published', 'nothing'],
  ['with the checkout open', undefined, 'viewOpened', 'offered'],
  ['at the marker, before its record', at('write', RECORD, 2), 'published', 'offered'],
  ['writing the marker’s record, half-way', at('write', RECORD, 2, true), 'published', 'offered'],
  ['copying the video, half-way', at('copy', COPY, 1, true), 'published', 'offered'],
  ['copying the thumbnail, half-way', at('copy', COPY, 2, true), 'published', 'offered'],
  ['writing the copies’ record, half-way', at('write', RECORD, 3, true), 'published', 'offered'],
  ['with the upload sent', undefined, 'uploadSent', 'offered'],
  ['with the upload sent, its reply coming after', undefined, 'replyLate', 'offered'],
  ['after the reply was lost', undefined, 'replyLost', 'offered'],
  ['after a 5xx reply', undefined, 'reply5xx', 'offered'],
  // Published, and the app learnt it: the journal is removed, oldest record first.
  ['removing the journal after publishing', at('delete', RECORD, 1), 'published', 'offered'],
  ['never', undefined, 'published', 'nothing'],
])('the app killed %s', (_name, kill, until, expected) => {
  it(`offers the sale on the next start: ${expected}, once, without paying again`, async () => {
    putLocalFile(`${VIDEO}.jpg`, 'the frame');
    disk.killAt(kill);
    const app = await journey(until);
    if (kill) expect(disk.dead).toBe(true);
    // Nothing the dead app still had under way reaches the disk.
    disk.kill();
    app.unmount();
    if (until === 'replyLate') await act(async () => uploads[0]!.reply(201, { id: 9 }));
    expect(await restart()).toBe(expected);
    // Offered once: published now, nothing is left to offer, and nothing is kept.
    expect(await restart()).toBe('nothing');
    expect(filesUnder(`${documents}kept-work/user-1/`)).toEqual({});
    expect(payments().length).toBeLessThanOrEqual(1);
  });
});
