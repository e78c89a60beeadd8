import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import type { SessionUser } from '../../state/auth/authState';
import { fetchEnded, installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';

const places: Record<string, unknown> = {
  '106': { id: 106, name: 'Cluj-Napoca', parent: { id: 12, name: 'Cluj' } },
  '12': { id: 12, name: 'Cluj', parent: null },
};

const person: SessionUser = {
  id: 1,
  email: 'ana@demo.local',
  first_name: 'Ana',
  last_name: 'Pop',
  phone: '0711000001',
  is_company: 0,
  company_name: 'Nu se vede SRL',
  location_id: 106,
  street_name: 'Teilor',
  street_number: '12',
  building_no: 'A',
  floor_no: '3',
  apartment_no: '7',
  date_of_birth: '1990-04-17',
};

let requests: RecordedRequest[];

beforeEach(() => {
  setLocale('en');
  requests = installFakeFetch((request) => {
    const match = /\/location\/(\d+)\?/.exec(request.url);
    const place = match ? places[match[1]!] : undefined;
    return place ? { body: place } : { status: 404 };
  });
});

async function mount(user: SessionUser) {
  renderScreen(ProfileInfoScreen, {
    token: 'tok',
    user,
    route: 'ProfileInfo',
    standIns: ['ChangeProfile'],
  });
  // The address line waits for the record of the stored place.
  await waitFor(() => expect(requests.length).toBeGreaterThan(0));
  await fetchEnded(requests[0]!);
}

describe('ProfileInfoScreen', () => {
  it('shows the whole address on one line after the county and locality', async () => {
    await mount(person);
    expect(screen.getByTestId('profile-address')).toHaveTextContent(
      'County Cluj, City Cluj-Napoca, Street Teilor, No 12, Building A, Floor 3, Apartment 7',
    );
    expect(requests[0]?.url).toBe(`${baseURL}/location/106?with%5B%5D=parent`);
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('17-04-1990');
  });

  it('a county alone is followed by two commas before the street; null texts are left out', async () => {
    await mount({
      ...person,
      location_id: 12,
      street_number: 'null',
      building_no: null,
      floor_no: 'null',
      apartment_no: null,
    });
    expect(screen.getByTestId('profile-address')).toHaveTextContent(
      'County Cluj, , Street Teilor, ',
    );
  });

  it.each([
    ['the number 0', 0],
    ['the text 1', '1'],
  ])('an is_company of %s shows no company lines', async (_case, flag) => {
    await mount({ ...person, is_company: flag as number });
    expect(screen.queryByText('Nu se vede SRL')).toBeNull();
  });

  it('a company shows its name, register number and code', async () => {
    await mount({ ...person, is_company: 1, cif: 'J12/1/2020', cui: '4012' });
    for (const line of ['Nu se vede SRL', 'J12/1/2020', '4012']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('no stored date of birth shows an empty line, not a made-up date', async () => {
    await mount({ ...person, date_of_birth: null });
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('');
  });

  it('a failed location lookup leaves the label empty and the address readable', async () => {
    await mount({ ...person, location_id: 999, street_number: null, building_no: null });
    expect(screen.getByTestId('profile-address')).toHaveTextContent(
      ', Street Teilor, Floor 3, Apartment 7',
    );
  });

  it('"Change Profile" opens the editor', async () => {
    await mount(person);
    fireEvent.press(screen.getByText('Change Profile'));
    expect(await screen.findByText('screen ChangeProfile')).toBeTruthy();
  });
});
