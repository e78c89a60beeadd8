// Phones only: the part is made for the phones' `fetch`, Expo's, which writes the
// body of React Native's FormData itself. The browser sends the chosen File
// (picturePicker.web.ts), proven by the journeys of e2e/account.spec.ts.
import { Directory, File, Paths } from 'expo-file-system';

import { profileForm, type ProfileValues } from '../../account/ChangeProfileScreen/profileForm';
import { picturePicker } from './picturePicker';

type BodyOf = (body: FormData) => Promise<{
  body: Uint8Array;
  overriddenHeaders?: [string, string][];
}>;

// What the phone's runtime installs: React Native's FormData (react-native's
// setUpXHR), patched by expo/src/winter/runtime.native.ts; Jest's global is Node's.
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
jest
  .requireActual<{ installFormDataPatch(formData: typeof FormData): void }>(
    'expo/src/winter/FormData',
  )
  .installFormDataPatch(ReactNativeFormData);
// The body step of Expo's `fetch` (expo/src/winter/fetch/fetch.ts), which hands
// the bytes to the native request unchanged.
const { normalizeBodyInitAsync } = jest.requireActual<{ normalizeBodyInitAsync: BodyOf }>(
  'expo/src/winter/fetch/RequestUtils',
);

const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = ReactNativeFormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

// A JPEG's first bytes, a line break and a zero among them: copied, never re-encoded.
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x00, 0x7f, 0x80, 0xd9]);

// Where the image picker leaves its crop (the caches directory's ImagePicker folder),
// on the library's own in-memory stand-in for its native module
// (expo-file-system/mocks/FileSystem.ts, which jest-expo installs).
function pickedPicture(): string {
  const folder = new Directory(Paths.cache, 'ImagePicker');
  folder.create({ idempotent: true });
  const file = new File(folder, 'E3A1C2.jpeg');
  file.write(pictureBytes);
  return file.uri;
}

const values = (picture: ProfileValues['picture']): ProfileValues => ({
  personal: { first_name: 'Ana', last_name: 'Pop', email: 'ana@demo.local', phone: '0711000001' },
  dateOfBirth: new Date(1990, 4, 17),
  picture,
  locationId: 106,
  address: {
    street_name: 'Calea Florilor',
    street_number: '3',
    building_no: '',
    floor_no: '',
    apartment_no: '',
  },
  isCompany: false,
  company: { company_name: '', cif: '', cui: '' },
});

const encoder = new TextEncoder();
const join = (chunks: (string | Uint8Array)[]) =>
  Buffer.concat(chunks.map((chunk) => (typeof chunk === 'string' ? encoder.encode(chunk) : chunk)));

describe('picturePicker.appendPicture on a phone', () => {
  it('goes out through Expo fetch as a JPEG part named img, with the picture bytes', async () => {
    const form = profileForm(
      values({ uri: pickedPicture(), isPicture: true }),
      picturePicker.appendPicture,
    );

    const { body, overriddenHeaders } = await normalizeBodyInitAsync(form);

    const contentType = new Map(overriddenHeaders).get('Content-Type') ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    const field = (name: string, value: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const expected = join([
      field('first_name', 'Ana'),
      field('last_name', 'Pop'),
      field('email', 'ana@demo.local'),
      field('phone', '0711000001'),
      field('date_of_birth', '1990-05-17'),
      `--${boundary}\r\ncontent-disposition: form-data; name="avatar"; filename="img"\r\n`,
      'content-type: image/jpg\r\n\r\n',
      pictureBytes,
      '\r\n',
      field('location_id', '106'),
      field('street_name', 'Calea Florilor'),
      field('street_number', '3'),
      field('building_no', ''),
      field('floor_no', ''),
      field('apartment_no', ''),
      field('is_company', '0'),
      field('company_name', ''),
      field('cif', ''),
      field('cui', ''),
      `--${boundary}--\r\n`,
    ]);
    expect(Buffer.from(body).toString('latin1')).toBe(expected.toString('latin1'));
  });
});
