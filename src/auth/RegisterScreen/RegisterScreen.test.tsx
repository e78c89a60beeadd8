import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLocale } from '../../i18n/i18n';
import { device } from '../../platform/device/device';
import { withToday } from '../../testing/clock';
import { renderSignedOut } from '../../testing/SignedOutApp';
import { formFields, withWireServer, type WireRequest } from '../../testing/wireServer';
import { resetAgreements } from './agreements';
import { RegisterScreen } from './RegisterScreen';

const wire = withWireServer();

jest.mock('../../config', () => jest.requireActual('../../testing/wireServer').wireSettings);

const RED = expect.arrayContaining([expect.objectContaining({ borderColor: '#e80e16' })]);
withToday('2027-06-15T10:00:00');
const adultYear = 2009;
let alert: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  resetAgreements();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function openRegister() {
  renderSignedOut([['Register', RegisterScreen]]);
  // The county picker shows once the county list has been answered.
  await screen.findByRole('button', { name: /^County, / });
}

const personal: [string, string][] = [
  ['Name', 'Roman'],
  ['First Name', 'Ilinca'],
  ['Email', 'ilinca@demo.local'],
  ['Phone (Ex: 07XXXXXXXX)', '0744123456'],
  ['Password', 'parola-buna-1'],
  ['Confirm Password', 'parola-buna-1'],
];

function fill(entries: [string, string][]) {
  for (const [label, text] of entries) fireEvent.changeText(screen.getByLabelText(label), text);
}

function tick(...captions: string[]) {
  for (const caption of captions) fireEvent.press(screen.getByRole('checkbox', { name: caption }));
}

const TOS = 'Terms and Conditions';
const INDIVIDUAL = [
  TOS,
  'GDPR Policy',
  'I declare on my own responsibility that I am 18 years old',
];
const COMPANY = [TOS, 'I declare on my own responsibility that I legally represent the company'];

const completeButton = () => screen.getByRole('button', { name: 'Complete the Registration' });

async function submit(): Promise<WireRequest> {
  const arrived = new Promise<WireRequest>((resolve) => {
    const wait = async () => {
      for (;;) {
        const request = await wire.nextRequest();
        if (request.url === '/api/register') return resolve(request);
      }
    };
    void wait();
  });
  fireEvent.press(completeButton());
  return arrived;
}

const reply = (status: number, body: unknown) => {
  wire.reply = { status, body: JSON.stringify(body) };
};

describe('RegisterScreen', () => {
  it('sends an individual in the order the server reads the fields', async () => {
    reply(201, { access_token: 'tok-3', user: { id: 3 } });
    await openRegister();
    fill(personal);
    fill([
      ['Street', 'Lungă'],
      ['Apartment', '12'],
    ]);
    tick(...INDIVIDUAL);
    expect(await formFields(await submit())).toEqual([
      ['first_name', 'Roman'],
      ['last_name', 'Ilinca'],
      ['phone', '0744123456'],
      ['email', 'ilinca@demo.local'],
      ['password', 'parola-buna-1'],
      ['password_confirmation', 'parola-buna-1'],
      ['location_id', ''],
      ['is_company', '0'],
      ['date_of_birth', `${adultYear}-01-01`],
      ['street_name', 'Lungă'],
      ['street_number', ''],
      ['building_no', ''],
      ['floor_no', ''],
      ['apartment_no', '12'],
      ['newsletter_agreement', '1'],
    ]);
    await screen.findByText('home feed');
  });

  it('sends a company with its fields and the newsletter refused', async () => {
    reply(201, { access_token: 'tok-4', user: { id: 4 } });
    await openRegister();
    fireEvent.press(screen.getByRole('radio', { name: 'Legal entity' }));
    expect(screen.getByText(/^Company Address/)).toBeTruthy();
    fill([
      ['Company Name', 'Firma SRL'],
      ['Trade Register', 'J40/1/2020'],
      ['Unique identification code', 'RO123'],
    ]);
    fill(personal);
    fireEvent.press(screen.getByRole('radio', { name: "I don't agree" }));
    tick(...COMPANY);
    const fields = await formFields(await submit());
    expect(fields.slice(7, 8)).toEqual([['is_company', '1']]);
    expect(fields.slice(-4)).toEqual([
      ['company_name', 'Firma SRL'],
      ['cif', 'J40/1/2020'],
      ['cui', 'RO123'],
      ['newsletter_agreement', '0'],
    ]);
    await screen.findByText('home feed');
  });

  it('enables the button only with every agreement of the person type, keeping ticks across a switch', async () => {
    await openRegister();
    tick(INDIVIDUAL[0]!, INDIVIDUAL[1]!);
    expect(completeButton()).toBeDisabled();
    tick(INDIVIDUAL[2]!);
    expect(completeButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Legal entity' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(completeButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Individual' }));
    expect(completeButton()).toBeEnabled();
  });

  it('shows the refused fields where they belong and keeps what was typed', async () => {
    reply(422, {
      errors: {
        email: ['The email has already been taken.'],
        cui: ['required'],
        apartment_no: ['too long'],
        location_id: ['required'],
      },
    });
    await openRegister();
    fireEvent.press(screen.getByRole('radio', { name: 'Legal entity' }));
    fill(personal);
    tick(...COMPANY);
    await submit();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'DALKO',
        'Please make sure you have filled in all the fields.',
        undefined,
      ),
    );
    expect(screen.getByText(' The email has already been taken. ')).toBeTruthy();
    expect(screen.getByText(' Unique identification code is required ')).toBeTruthy();
    expect(screen.getByText(' Apartment is required ')).toBeTruthy();
    expect(screen.getByText(' Location is required ')).toBeTruthy();
    expect(screen.getByLabelText('Unique identification code').props.style).toEqual(RED);
    expect(screen.getByLabelText('Company Name').props.style).not.toEqual(RED);
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(screen.getByLabelText('Email').props.value).toBe('ilinca@demo.local');

    // Editing hides the server's messages under the personal fields only.
    fireEvent.changeText(screen.getByLabelText('Email'), 'alta@demo.local');
    expect(screen.queryByText(' The email has already been taken. ')).toBeNull();
    expect(screen.getByText(' Unique identification code is required ')).toBeTruthy();
  });

  it.each([
    [
      500,
      JSON.stringify({ message: 'down' }),
      'Internal Server Error. Please contact the administrator.',
    ],
    [
      503,
      JSON.stringify({ message: 'down' }),
      'The service is temporarily unavailable. Please try again in a few minutes.',
    ],
    [200, '<html>Bad gateway</html>', 'Ooops, Something went wrong'],
  ])('a %i reply %s signs nobody in and says so', async (status, body, text) => {
    wire.reply = { status, body };
    await openRegister();
    fill(personal);
    tick(...INDIVIDUAL);
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('DALKO', text, undefined));
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(screen.getByLabelText('Name').props.value).toBe('Roman');
  });

  it('signs the new user in, asks to validate the e-mail and goes Home', async () => {
    reply(201, { access_token: 'tok-5', user: { id: 5, email_verified_at: null } });
    await openRegister();
    fill(personal);
    tick(...INDIVIDUAL);
    await submit();
    await screen.findByText('home feed');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed in tok-5');
    expect(alert.mock.calls[0]?.[1]).toMatch(/^Thank you. Your account has been created./);
  });

  it('signs nobody in when the address must first be proven by its mailbox, and says so', async () => {
    reply(202, { message: 'verification.sent' });
    await openRegister();
    fill(personal);
    tick(...INDIVIDUAL);
    await submit();
    await screen.findByText('home feed');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(alert.mock.calls[0]?.[1]).toMatch(/^Thank you. We have sent a link/);
  });

  it('sends nothing while the birth date is less than 18 years back', async () => {
    reply(201, { access_token: 'tok-5', user: { id: 5 } });
    await openRegister();
    fill(personal);
    const choose = (picker: string, entry: string) => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}, `) }));
      fireEvent.press(
        within(screen.getByTestId('bottom-sheet-panel')).getByRole('button', { name: entry }),
      );
    };
    // 31 December 2009 is 17 and a half years back on 15 June 2027.
    choose('Month', 'Dec');
    choose('Day', '31');
    expect(screen.getByText(' Birth Date is invalid or you are not 18 years old')).toBeTruthy();
    tick(...INDIVIDUAL);
    fireEvent.press(completeButton());

    // The first registration the server sees is the one sent after the year is mended.
    choose('Year', '2000');
    const fields = await formFields(await submit());
    expect(fields).toContainEqual(['date_of_birth', '2000-12-31']);
    await screen.findByText('home feed');
    expect(wire.requests.filter((request) => request.url === '/api/register')).toHaveLength(1);
  });

  it('on an iPhone asks no birthday and sends no date of birth', async () => {
    jest.replaceProperty(device, 'brand', 'Apple');
    reply(201, { access_token: 'tok-6', user: { id: 6 } });
    await openRegister();
    expect(screen.queryByText(/^Birthday/)).toBeNull();
    fill(personal);
    tick(...INDIVIDUAL);
    const names = (await formFields(await submit())).map(([name]) => name);
    expect(names).not.toContain('date_of_birth');
    await screen.findByText('home feed');
  });

  it('moves along the address on the return key and closes the keyboard after the apartment', async () => {
    await openRegister();
    const keys = ['Street', 'No', 'Building', 'Floor', 'Apartment'].map(
      (label) => screen.getByLabelText(label).props.returnKeyType,
    );
    expect(keys).toEqual(['next', 'next', 'next', 'next', 'done']);
  });
});
