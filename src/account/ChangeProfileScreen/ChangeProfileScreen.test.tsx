import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import type { SessionUser } from '../../state/auth/authState';
import { withToday } from '../../testing/clock';
import {
  fetchEnded,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { ChangeProfileScreen } from './ChangeProfileScreen';

const company: SessionUser = {
  id: 1,
  email: 'firma@demo.local',
  first_name: 'Mihai',
  last_name: 'Dobrescu',
  phone: '0711000002',
  is_company: 1,
  company_name: 'Atelierul Verde SRL',
  cif: 'J12/345/2019',
  cui: '40123456',
  location_id: 106,
  street_name: 'Calea Florilor',
  street_number: '3',
  building_no: 'null',
  floor_no: null,
  apartment_no: 'null',
  date_of_birth: '1984-11-02',
};

let requests: RecordedRequest[];
let saveReply: () => FakeReply;

beforeEach(() => {
  setLocale('en');
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.set(
    'userToken',
    'tok',
  );
  saveReply = () => ({ body: company });
  requests = installFakeFetch((request) => {
    const path = request.url.replace(baseURL, '');
    if (path.startsWith('/location/106')) {
      return { body: { id: 106, name: 'Cluj-Napoca', parent: { id: 12, name: 'Cluj' } } };
    }
    if (path === '/user/1' && request.method === 'POST') return saveReply();
    if (path === '/me') return { body: { ...company, first_name: 'Mihail' } };
    return { status: 404 };
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount(user: SessionUser = company) {
  renderScreen(ChangeProfileScreen, { token: 'tok', user, route: 'ChangeProfile' });
  // The place line is filled in from the stored place's record.
  await screen.findByText('County Cluj, City Cluj-Napoca');
}

const saves = () => requests.filter((request) => request.url === `${baseURL}/user/1`);

function sentFields(): [string, string][] {
  const form = saves().at(-1)?.body as FormData;
  return [...form.entries()].map(([key, value]) => [key, String(value)]);
}

/** Presses "Save" and waits until the app has the server's answer. */
async function save() {
  const sent = saves().length;
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(saves().length).toBeGreaterThan(sent));
  await fetchEnded(saves().at(-1)!);
}

describe('ChangeProfileScreen', () => {
  it('sends the whole profile in order; stored null texts show and go empty', async () => {
    await mount();
    expect(screen.getByLabelText('Building').props.value).toBe('');
    expect(screen.getByText('County Cluj, City Cluj-Napoca')).toBeTruthy();
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('02-11-1984');
    await save();
    expect(sentFields()).toEqual([
      ['first_name', 'Mihai'],
      ['last_name', 'Dobrescu'],
      ['email', 'firma@demo.local'],
      ['phone', '0711000002'],
      ['date_of_birth', '1984-11-02'],
      ['location_id', '106'],
      ['street_name', 'Calea Florilor'],
      ['street_number', '3'],
      ['building_no', ''],
      ['floor_no', ''],
      ['apartment_no', ''],
      ['is_company', '1'],
      ['company_name', 'Atelierul Verde SRL'],
      ['cif', 'J12/345/2019'],
      ['cui', '40123456'],
      ['_method', 'PUT'],
    ]);
  });

  it('switching the company off sends 0 and three empty company fields', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Company'));
    expect(screen.queryByLabelText('Company Name')).toBeNull();
    await save();
    expect(sentFields()).toEqual(
      expect.arrayContaining([
        ['is_company', '0'],
        ['company_name', ''],
        ['cif', ''],
        ['cui', ''],
      ]),
    );
  });

  it('a profile without a stored date of birth shows none and sends none', async () => {
    await mount({ ...company, date_of_birth: null, phone: null });
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('');
    await save();
    const keys = sentFields().map(([key]) => key);
    expect(keys).not.toContain('date_of_birth');
    // A field the user never had is left out rather than sent as a made-up text.
    expect(keys).not.toContain('phone');
  });

  describe('on 15 June 2027', () => {
    withToday('2027-06-15T10:00:00');

    it('opening the calendar and saving at once sends 1 January 18 years back', async () => {
      await mount();
      fireEvent.press(screen.getByLabelText('Choose the date of birth'));
      await save();
      expect(sentFields()).toContainEqual(['date_of_birth', '2009-01-01']);
      // The line keeps the stored date until the profile has been saved.
      expect(saves()).toHaveLength(1);
    });

    it('an impossible date in the calendar blocks saving without an alert', async () => {
      await mount();
      fireEvent.press(screen.getByLabelText('Choose the date of birth'));
      fireEvent.press(screen.getByLabelText('Year, 2009'));
      fireEvent.press(screen.getByText('1990'));
      fireEvent.press(screen.getByLabelText('Day, 1'));
      fireEvent.press(screen.getByText('31'));
      fireEvent.press(screen.getByLabelText('Month, Jan'));
      fireEvent.press(screen.getByText('Apr'));
      expect(
        await screen.findByText(/Birth Date is invalid or you are not 18 years old/),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Save'));
      expect(saves()).toHaveLength(0);
      expect(Alert.alert).not.toHaveBeenCalled();

      fireEvent.press(screen.getByLabelText('Day, 31'));
      fireEvent.press(screen.getByText('30'));
      await save();
      expect(sentFields()).toContainEqual(['date_of_birth', '1990-04-30']);
      // The save sent is the one of the second press: the first sent nothing.
      expect(saves()).toHaveLength(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });

  it('the phone stops at 16 characters', async () => {
    await mount();
    fireEvent.changeText(screen.getByLabelText('Phone  (Ex: 07XXXXXXXX)'), '07112223334445556');
    await save();
    expect(sentFields()).toContainEqual(['phone', '0711222333444555']);
  });

  // Without a picked picture the body has no picture part (the first test's exact list).
  it('sends a picked picture', async () => {
    await mount();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', type: 'image', width: 80, height: 80 }],
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-avatar')).getByTestId('avatar-picture')).toHaveProp(
        'source',
        [{ uri: 'file:///picked.jpg' }],
      ),
    );
    await save();
    expect(sentFields().map(([key]) => key)).toContain('avatar');
  });

  it('a refusal shows the server and fixed error texts, alerts, and keeps what was typed', async () => {
    saveReply = () => ({
      status: 422,
      body: { errors: { first_name: ['Numele este obligatoriu.'], street_name: ['prea lung'] } },
    });
    await mount();
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.changeText(screen.getByLabelText('Street'), 'Strada Nouă');
    await save();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'DALKO',
        'Please make sure you have filled in all the fields.',
        undefined,
      ),
    );
    expect(screen.getByText(' Numele este obligatoriu. ')).toBeTruthy();
    expect(screen.getByText('Street name is required')).toBeTruthy();
    expect(screen.getByLabelText('Street').props.value).toBe('Strada Nouă');
    expect(requests.some((request) => request.url.endsWith('/me'))).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Name'), 'M');
    expect(screen.queryByText(' Numele este obligatoriu. ')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a 500',
      { status: 500, text: '' },
      'Internal Server Error. Please contact the administrator.',
    ],
    ['a 503', { status: 503, text: '' }, 'Ooops, Something went wrong'],
    [
      'a body that is not JSON',
      { text: '<html>Bad gateway</html>' },
      'Ooops, Something went wrong',
    ],
  ])(
    '%s without field errors says so, stays, and keeps what was typed',
    async (_case, failure, text) => {
      saveReply = () => failure;
      await mount();
      fireEvent.changeText(screen.getByLabelText('Street'), 'Strada Nouă');
      await save();
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('DALKO', text, undefined));
      expect(screen.getByLabelText('Street').props.value).toBe('Strada Nouă');
      expect(screen.queryByText(/^home feed/)).toBeNull();
      expect(requests.some((request) => request.url.endsWith('/me'))).toBe(false);
    },
  );

  it('a saved profile reads the user again and leaves the screen', async () => {
    await mount();
    await save();
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
    expect(requests.filter((request) => request.url.endsWith('/me'))).toHaveLength(1);
  });

  it('a second press while saving sends nothing more', async () => {
    await mount();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    // The first save is answered and the screen has left when the count is taken.
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
    expect(saves()).toHaveLength(1);
  });
});
