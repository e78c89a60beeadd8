/*
 * Drives the whole Sell screen from the pick to the upload, with network, uploads, files and
 * compressor faked, and checks which file is sent. Each test picks a video, then moves the
 * compression by hand to progress, finish or fail, so the order of preparation, Send and payment
 * is under its control. The files hold short texts, and reading the uploaded body back tells the
 * original from the smaller one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { Alert } from 'react-native';

import type { CategoryRecord } from '../../api/types';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { checkoutNavigatesTo, openCheckoutPage } from '../../testing/checkoutPage';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { installFakeUploads } from '../../testing/fakeUpload';
import { installNativeCompressor } from '../../testing/nativeCompressor';
import {
  filesUnder,
  installDeviceFiles,
  localFileBytes,
  putLocalFile,
} from '../../testing/nativeFileSystem';
import { pickVideoFromGallery } from '../../testing/pickVideoFromGallery';
import { renderScreen } from '../../testing/renderScreen';
import { sellServer } from '../../testing/sellServer';
import { settle } from '../../testing/settle';
import { SellScreen } from './SellScreen';
import { fillSellBasics } from '../../testing/fillSellBasics';

// The Sell form with the phones' preparation: react-native-compressor's real
// JavaScript over a stand-in of its native module, which the test moves by hand.

const CHECKOUT = 'http://127.0.0.1:4000/checkout/abc';
const VIDEO = 'file:///cache/clip.mp4';
const SMALLER = 'file:///cache/smaller.mp4';
const tree: CategoryRecord[] = [{ id: 23, name: 'Imobiliare', main: 1, subcategories: [] }];
/**
 * The 59.5 s clip falls in the second plan, so the expected price is 29; the first one would make
 * it free.
 */
const plans = [
  { min_length: 0, max_length: 20, price: 0 },
  { min_length: 20, max_length: 60, price: 29 },
];

const documents = installDeviceFiles();
const compressor = installNativeCompressor();
const uploads = installFakeUploads();
let requests: RecordedRequest[];

// The files and the fake server are set up anew for each test, and `requests` then points to that
// test's own list.
beforeEach(() => {
  setLocale('en');
  putLocalFile(VIDEO, 'the video');
  putLocalFile(`${VIDEO}.jpg`, 'the frame');
  requests = installFakeFetch(sellServer({ plans, checkout: CHECKOUT }));
});

/**
 * Keeps real dialogs away and returns the spy, so that a test can count the alerts.
 */
const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const payments = () => requests.filter((request) => request.url === `${baseURL}/payment`);
const sentVideo = async (index = 0) => (uploads[index]!.form.get('video_file') as Blob).text();
/**
 * Looks at the first upload only; undefined when the form has no such field.
 */
const field = (name: string) => uploads[0]!.fields().find(([key]) => key === name)?.[1];
/**
 * Gives null instead of throwing when the line is not drawn, so absence can be asserted.
 */
const preparing = (where: 'video-preparation' | 'send-preparation') =>
  screen.queryByTestId(where) && screen.getByTestId(where);

/** A 1080p clip of 59.5 s, 31 MB as the picker tells it. */
async function pickLargeVideo() {
  await settle();
  await pickVideoFromGallery({
    uri: VIDEO,
    duration: 59_500,
    fileSize: 31_000_000,
    width: 1080,
    height: 1920,
  });
}

async function fillIn() {
  await fillSellBasics();
}

/**
 * Send has to settle first, since the checkout page can be opened only once the payment step shows
 * it. Moving to the completed address is what ends the payment and lets the upload start.
 */
async function sendAndPay() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
  await openCheckoutPage();
  await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
  await settle();
}

const openSell = () =>
  renderScreen(SellScreen, {
    route: 'Sell',
    categories: tree,
    token: 'token-1',
    user: { id: 1 },
  });

describe('the picked video, made smaller while the form is filled in', () => {
  it('starts at once, shows its progress and is what the upload sends, with the original’s length, price and frame', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    // Compression has begun although no other field is filled in yet.
    expect(compressor.compressions.map((compression) => compression.fileUrl)).toEqual([VIDEO]);
    expect(VideoThumbnails.getThumbnailAsync).toHaveBeenCalledWith(VIDEO, { time: 2 });
    expect(screen.getByText('Preparing video… 0%')).toBeTruthy();
    // The compressor reports a fraction and the screen shows whole percents: 0.424 becomes 42%.
    act(() => compressor.compressions[0]!.progress(0.424));
    expect(screen.getByText('Preparing video… 42%')).toBeTruthy();
    await act(async () => compressor.compressions[0]!.finish(SMALLER));
    await settle();
    expect(preparing('video-preparation')).toBeNull();
    expect(screen.getByTestId('plan-price').props.children).toBe('Price: 29 RON');

    await fillIn();
    await sendAndPay();
    expect(await sentVideo()).toBe('the smaller video');
    // 59.5 s goes out as 60, and the payment request must carry the same length as the upload.
    expect(field('video_duration')).toBe('60');
    expect((payments()[0]!.body as FormData).get('video_duration')).toBe('60');
  });

  it('holds Send until the video is ready, showing the same progress beside it', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    await fillIn();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Send was accepted but is held: no payment is asked for while the compression runs.
    expect(payments()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    act(() => compressor.compressions[0]!.progress(0.7));
    // One line stands beside the video and one beside Send, both with the same percent.
    expect(screen.getAllByText('Preparing video… 70%')).toHaveLength(2);
    expect(preparing('send-preparation')).toBeTruthy();

    await act(async () => compressor.compressions[0]!.finish(SMALLER));
    await settle();
    // Finishing the video is enough for the held Send to go on; the button is not pressed again.
    expect(payments()).toHaveLength(1);
    expect(preparing('send-preparation')).toBeNull();
    await openCheckoutPage();
    await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
    await settle();
    expect(await sentVideo()).toBe('the smaller video');
  });

  it('asks for one payment once the video is ready when Send was pressed twice at once', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    await fillIn();
    const send = screen.getByRole('button', { name: 'Send' });
    // Both presses land before the form is drawn waiting.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(preparing('send-preparation')).toBeTruthy();
    await act(async () => compressor.compressions[0]!.finish(SMALLER));
    await openCheckoutPage();
    // The second press must not leave another payment waiting to be asked for.
    expect(payments()).toHaveLength(1);
  });

  it.each([
    ['beside the video', 'video-preparation'],
    ['beside a waiting Send', 'send-preparation'],
  ] as const)('cancelled %s, sends the original', async (_where, testID) => {
    alert();
    openSell();
    await pickLargeVideo();
    await fillIn();
    // In this case Send is pressed before the cancel, so the preparation is cancelled while a send
    // waits for it.
    if (testID === 'send-preparation') {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await settle();
    }
    const line = screen.getByTestId(testID);
    const cancel = screen.getAllByRole('button', {
      name: 'Cancel preparing the video',
    });
    expect(cancel.length).toBeGreaterThan(0);
    // A waiting Send may bring a second cancel button, so the last one is pressed.
    fireEvent.press(cancel.at(-1)!);
    await settle();
    expect(line).not.toBeOnTheScreen();
    // The cancel must reach the compressor with the id of the very compression that was started.
    expect(compressor.cancelled).toEqual([compressor.compressions[0]!.options.uuid]);
    // Only the first case still needs a press; in the other the held Send continues by itself
    // after the cancel.
    if (testID === 'video-preparation')
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    await openCheckoutPage();
    await checkoutNavigatesTo(`${CHECKOUT}/payment-completed`);
    await settle();
    expect(await sentVideo()).toBe('the video');
  });

  it('sends the original after a failed preparation, with no message to the seller', async () => {
    const spy = alert();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openSell();
    await pickLargeVideo();
    await fillIn();
    // Counted just before the failure, so that earlier alerts do not matter.
    const alertsBefore = spy.mock.calls.length;
    await act(async () => compressor.compressions[0]!.fail('Compression Failed'));
    await settle();
    expect(preparing('video-preparation')).toBeNull();
    expect(spy.mock.calls.length).toBe(alertsBefore);
    expect(warn).toHaveBeenCalledTimes(1);
    await sendAndPay();
    expect(await sentVideo()).toBe('the video');
  });

  it('keeps the smaller video for a paid announcement whose upload was lost', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    await act(async () => compressor.compressions[0]!.finish(SMALLER));
    await fillIn();
    await sendAndPay();
    // The payment is complete but the upload breaks off, so the announcement's files must be kept
    // for another try.
    await act(async () => uploads[0]!.drop());
    await settle();
    const keptFiles = Object.values(filesUnder(`${documents}kept-work/`));
    expect(keptFiles).toEqual(expect.arrayContaining(['the smaller video', 'the frame']));
    // Only the file that would be sent is kept, not the original beside it.
    expect(keptFiles).not.toContain('the video');
  });

  it('a newer pick replaces the running preparation', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    await pickLargeVideo();
    expect(compressor.compressions).toHaveLength(2);
    // The first compression is cancelled and the second is left running.
    expect(compressor.cancelled).toEqual([compressor.compressions[0]!.options.uuid]);
    await act(async () => compressor.compressions[1]!.finish(SMALLER));
    await settle();
    expect(preparing('video-preparation')).toBeNull();
  });

  it('deletes what it made once another video takes its place, and once the sale is published', async () => {
    alert();
    openSell();
    await pickLargeVideo();
    await act(async () => compressor.compressions[0]!.finish('file:///cache/first-smaller.mp4'));
    await settle();
    await pickLargeVideo();
    // The first result is gone as soon as the new pick is taken, before the second compression has
    // finished.
    expect(localFileBytes('file:///cache/first-smaller.mp4')).toBeUndefined();
    await act(async () => compressor.compressions[1]!.finish(SMALLER));
    await fillIn();
    await sendAndPay();
    // The smaller file must outlive the payment, because the upload still needs it; it goes only
    // after the server's 201.
    expect(localFileBytes(SMALLER)).toBeDefined();
    await act(async () => uploads[0]!.reply(201, { id: 9 }));
    await settle();
    expect(localFileBytes(SMALLER)).toBeUndefined();
    // Only what the preparation made is deleted; the picked video stays.
    expect(localFileBytes(VIDEO)).toBeDefined();
  });
});
