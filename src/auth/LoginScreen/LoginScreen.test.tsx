import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLocale } from '../../i18n/i18n';
import { renderSignedOut } from '../../testing/SignedOutApp';
import { formFields, withWireServer } from '../../testing/wireServer';
import { SendEmailScreen } from '../SendEmailScreen/SendEmailScreen';
import { LoginScreen } from './LoginScreen';

const wire = withWireServer();

jest.mock('../../config', () => jest.requireActual('../../testing/wireServer').wireSettings);

// The secure store keeps the token under its key without the "@".
const storedToken = () =>
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.get(
    'userToken',
  );

let alert: jest.SpyInstance;
let homeVisits = 0;

beforeEach(() => {
  setLocale('en');
  homeVisits = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function openLogin(wishables: number[] = []) {
  renderSignedOut(
    [
      ['Login', LoginScreen],
      ['SendEmail', SendEmailScreen],
    ],
    { wishables, onHome: () => (homeVisits += 1) },
  );
  await screen.findByLabelText('Email');
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));

const session = (wishes: { wishable_id: number }[] | undefined) =>
  JSON.stringify({ access_token: 'tok-7', user: { id: 7, email: 'ana@demo.local', wishes } });

describe('LoginScreen', () => {
  it.each([
    ['', 'parola'],
    ['ana@demo.local', ''],
  ])('with e-mail %p and password %p asks for both and sends nothing', async (email, password) => {
    await openLogin();
    type(email, password);
    press();
    expect(alert).toHaveBeenCalledWith('DALKO', 'Make sure you fill in all the fields!', undefined);
    expect(wire.requests).toHaveLength(0);
  });

  it('signs in with the typed form, replaces the wishlist and goes Home', async () => {
    wire.reply = { status: 200, body: session([{ wishable_id: 4 }, { wishable_id: 9 }]) };
    await openLogin([1, 2]);
    type('ana@demo.local', 'parola-1');
    press();
    await screen.findByText('home feed');
    expect(await formFields(wire.requests[0]!)).toEqual([
      ['email', 'ana@demo.local'],
      ['password', 'parola-1'],
    ]);
    expect(wire.requests[0]!.url).toBe('/api/login');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed in tok-7');
    expect(screen.getByTestId('wishlist-state').props.children).toBe('[4,9]');
    await waitFor(() => expect(storedToken()).toBe('tok-7'));
    expect(homeVisits).toBeGreaterThan(0);
  });

  it('empties a restored wishlist when the user has no wishes', async () => {
    wire.reply = { status: 200, body: session(undefined) };
    await openLogin([1, 2]);
    type('ana@demo.local', 'parola-1');
    press();
    await screen.findByText('home feed');
    expect(screen.getByTestId('wishlist-state').props.children).toBe('[]');
  });

  it.each([
    [401, '{"message":"no"}', 'Make sure you enter your credentials correctly!', true],
    [200, '<html>Bad gateway</html>', 'Make sure you enter your credentials correctly!', true],
    [
      422,
      '{"errors":{"email":["too long"]}}',
      'Make sure you enter your credentials correctly!',
      true,
    ],
    [500, '{"message":"Server Error"}', '500 - Internal Server Error', false],
    [
      503,
      '{"message":"down"}',
      'The service is temporarily unavailable. Please try again in a few minutes.',
      true,
    ],
    [
      429,
      '{"message":"Too many"}',
      'Too many attempts. Please wait a few minutes and try again.',
      true,
    ],
  ])('a reply %i %s signs nobody in and shows %p', async (status, body, text, alerted) => {
    wire.reply = { status, body };
    await openLogin();
    type('ana@demo.local', 'gresit');
    press();
    expect(await screen.findByText(` ${text} `)).toBeTruthy();
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(screen.getByLabelText('Email').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#e80e16' })]),
    );
    if (alerted) expect(alert).toHaveBeenCalledWith('DALKO', text, undefined);
    else expect(alert).not.toHaveBeenCalled();
    // What was typed stays, so the user can correct it and try again.
    expect(screen.getByLabelText('Password').props.value).toBe('gresit');
  });

  it('succeeds after a failed try, keeping the red borders until the screen is left', async () => {
    wire.reply = { status: 401, body: '{}' };
    await openLogin();
    type('ana@demo.local', 'gresit');
    press();
    await screen.findByText(' Make sure you enter your credentials correctly! ');
    wire.reply = { status: 200, body: session([]) };
    fireEvent.changeText(screen.getByLabelText('Password'), 'parola-1');
    expect(screen.getByText(' Make sure you enter your credentials correctly! ')).toBeTruthy();
    press();
    await screen.findByText('home feed');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed in tok-7');
  });

  it('sends one request for a double press', async () => {
    wire.reply = { status: 401, body: '{}' };
    await openLogin();
    type('ana@demo.local', 'parola-1');
    press();
    press();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
    await screen.findByText(' Make sure you enter your credentials correctly! ');
    // The next request the server sees is the one of the next press.
    wire.reply = { status: 200, body: session([]) };
    const next = wire.nextRequest();
    press();
    await next;
    expect(wire.requests).toHaveLength(2);
    await screen.findByText('home feed');
  });

  it('moves from the e-mail to the password on the return key and logs in from there', async () => {
    wire.reply = { status: 200, body: session([]) };
    await openLogin();
    type('ana@demo.local', 'parola-1');
    expect(screen.getByLabelText('Email').props.returnKeyType).toBe('next');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await screen.findByText('home feed');
  });

  it('opens the password recovery', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('button', { name: 'Send' })).toBeTruthy();
  });
});
