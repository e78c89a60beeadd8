// The Sell form kept as a draft while the seller fills it in, and found again after
// the app was killed. Phones only: the browser keeps it in IndexedDB, which jsdom lacks.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { CategoryRecord } from '../../api/types';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { installDeviceFiles, putLocalFile } from '../../testing/nativeFileSystem';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { pickVideoFromGallery } from '../../testing/pickVideoFromGallery';
import { renderScreen } from '../../testing/renderScreen';
import { sellServer } from '../../testing/sellServer';
import { settle } from '../../testing/settle';
import { sellDrafts } from './sellDrafts';
import { SellScreen } from './SellScreen';
import { jestPlatform } from '../../testing/jestPlatform';
import { fillSellBasics } from '../../testing/fillSellBasics';

/**
 * The frame is expected beside the video under the same name plus .jpg, which is why beforeEach
 * puts both files on the disk.
 */
const VIDEO = 'file:///cache/ImagePicker/clip.mp4';
/**
 * Without subcategories a single press on Imobiliare settles the category, and 23 is the
 * category_id the payment body must carry.
 */
const tree: CategoryRecord[] = [{ id: 23, name: 'Imobiliare', main: 1, subcategories: [] }];
/**
 * The 45-second clip picked in fillIn falls between 20 and 60, so this plan applies to it.
 */
const plans = [{ min_length: 20, max_length: 60, price: 29 }];

installDeviceFiles();
let requests: RecordedRequest[];

// The files and the fake server are set up anew for each test, so a recorded request belongs to
// the test that reads it.
beforeEach(() => {
  setLocale('en');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  putLocalFile(VIDEO, 'the video');
  putLocalFile(`${VIDEO}.jpg`, 'the frame');
  requests = installFakeFetch(
    sellServer({ plans, checkout: 'http://127.0.0.1:4000/checkout/abc' }),
  );
});

/**
 * The user id decides whose draft is meant: id 1 goes with the key 'user-1' that the helpers below
 * read.
 */
const ANDREEA = { token: 'token-1', user: { id: 1 } };
/**
 * Null stands for the visitor and has to be passed explicitly, because leaving the argument out
 * gives Andreea's session. With null neither token nor user reaches the screen.
 */
const openSell = (session: typeof ANDREEA | null = ANDREEA) =>
  renderScreen(SellScreen, { route: 'Sell', categories: tree, ...(session ?? {}) });
/**
 * A query rather than a get, so tests can also assert that no draft was restored.
 */
const notice = () => screen.queryByTestId('draft-restored');

/**
 * Settles before the first touch and after the last one, so that the screen's own start-up work
 * and the effects of the final change have run before a test goes on.
 */
async function fillIn() {
  await settle();
  await pickVideoFromGallery({ uri: VIDEO, duration: 45000 });
  await fillSellBasics();
  fireEvent.changeText(screen.getByLabelText(' Description'), 'Două camere');
  await settle();
}

/** The app killed while the form is filled in: whatever the drafts had under way is written. */
async function killed(app: { unmount(): void }) {
  // The result of the read is not used; awaiting it is the point. Unmounting first would test a
  // form whose last changes might not have been stored yet.
  await act(() => sellDrafts.read('user-1', []));
  app.unmount();
}

/** The next start, once the draft has been read. */
async function restart(session: typeof ANDREEA | null = ANDREEA) {
  // The screen is opened before the extra read, so its own request for the draft comes first. The
  // key must match the session: 'user-1' for Andreea, 'visitor' for null.
  const app = openSell(session);
  await act(() => sellDrafts.read(session ? 'user-1' : 'visitor', []));
  await settle();
  return app;
}

describe('the Sell form’s draft', () => {
  // Goes past the look of the restored form: it also sends it, to show that the values kept are
  // the ones the payment request uses.
  it('is restored on the next start with its video, category and texts, and sends as typed', async () => {
    await killed(
      await (async () => {
        const app = openSell();
        await fillIn();
        return app;
      })(),
    );
    await restart();
    expect(within(notice()!).getByText('We restored your draft.')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    expect(screen.getByLabelText(' Description').props.value).toBe('Două camere');
    expect(screen.getByRole('button', { name: 'Categories, Imobiliare' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'County, Cluj' })).toBeTruthy();
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(requests.some((r) => r.url === `${baseURL}/payment`)).toBe(true));
    const body = requests.find((r) => r.url === `${baseURL}/payment`)!.body as FormData;
    // Form fields are text, so the numbers come back as strings: the clip of 45000 ms is sent as
    // '45', the category as '23', and the county Cluj as location '106'.
    expect([
      body.get('title'),
      body.get('video_duration'),
      body.get('category_id'),
      body.get('location_id'),
    ]).toEqual(['Apartament', '45', '23', '106']);
  });

  it.each([
    ['en', 'We restored your draft.', 'Start over'],
    ['ro', 'Am restaurat ciorna ta.', 'Începe din nou'],
  ] as const)(
    'starts over on the seller’s word (%s), and is gone after that',
    async (locale, text, button) => {
      // The first run is in English whatever the row says, because fillIn finds the fields by
      // their English labels. The locale changes only between the two runs.
      const first = openSell();
      await fillIn();
      await killed(first);
      setLocale(locale);
      const second = await restart();
      expect(within(notice()!).getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(notice()).toBeNull();
      expect(screen.getByLabelText(locale === 'en' ? 'Title' : 'Titlu').props.value).toBe('');
      // An empty form on the screen does not prove that the stored draft is gone, so the app is
      // ended and started a third time.
      await killed(second);
      await restart();
      expect(notice()).toBeNull();
    },
  );

  // Three owners share one disk here: user 1 leaves a draft, user 2 must not see it, and the
  // visitor writes and recovers a separate one.
  it('belongs to its account: another one starts empty, the visitor gets their own', async () => {
    const first = openSell();
    await fillIn();
    await killed(first);
    // Read under 'user-2', the key of this session, so the check for an empty form comes after the
    // lookup that could have filled it.
    const other = openSell({ token: 'token-2', user: { id: 2 } });
    await act(() => sellDrafts.read('user-2', []));
    await settle();
    expect(notice()).toBeNull();
    expect(screen.getByLabelText('Title').props.value).toBe('');
    other.unmount();

    const visitor = openSell(null);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sell without account' }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'ion@example.com');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Bicicletă');
    await settle();
    // Does by hand what killed does, since that helper waits on the key of user 1 and this draft
    // belongs to the visitor.
    await act(() => sellDrafts.read('visitor', []));
    visitor.unmount();
    await restart(null);
    expect(notice()).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Bicicletă');
    expect(screen.getByLabelText('Email').props.value).toBe('ion@example.com');
  });

  // Android may end the app behind the camera; expo-image-picker keeps what was filmed.
  it('takes a video filmed while the app was ended into the restored form, on Android only', async () => {
    const first = openSell();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Apartament');
    await settle();
    await killed(first);
    // The pending result below names this path, so the file is put on the disk before the restart.
    putLocalFile('file:///cache/ImagePicker/filmed.mp4', 'the filmed video');
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/filmed.mp4',
          type: 'video',
          duration: 30000,
          fileSize: 2000,
          width: 320,
          height: 180,
        },
      ],
    });
    // The title was typed before the end of the app and the video arrives after it, so both must
    // meet in one form: the restored title may not be lost to the late video.
    await restart();
    expect(screen.getByLabelText('Title').props.value).toBe('Apartament');
    if (jestPlatform() === 'android') {
      await waitFor(() => expect(screen.getByTestId('video-thumbnail')).toBeTruthy());
    } else {
      // Elsewhere the picker must not even be asked, although the mock would answer with a video.
      expect(ImagePicker.getPendingResultAsync).not.toHaveBeenCalled();
      expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    }
  });
});
