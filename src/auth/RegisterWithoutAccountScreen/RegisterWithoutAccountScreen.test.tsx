import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLocale } from '../../i18n/i18n';
import { renderSignedOut } from '../../testing/SignedOutApp';
import { formFields, withWireServer } from '../../testing/wireServer';
import { RegisterWithoutAccountScreen } from './RegisterWithoutAccountScreen';

const wire = withWireServer();

jest.mock('../../config', () => jest.requireActual('../../testing/wireServer').wireSettings);

let alert: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function openAndFill() {
  renderSignedOut([['RegisterWithoutAccount', RegisterWithoutAccountScreen]]);
  await screen.findByText('Valid only for single ads and promoted ads');
  for (const [label, text] of [
    ['Email', 'rapid@demo.local'],
    ['Phone (Ex: 07XXXXXXXX)', '0744000111'],
    ['Password', 'parola-buna-1'],
    ['Confirm Password', 'parola-buna-2'],
  ]) {
    fireEvent.changeText(screen.getByLabelText(label!), text!);
  }
}

async function send() {
  const arrived = wire.nextRequest();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  return arrived;
}

describe('RegisterWithoutAccountScreen', () => {
  it('signs in with the four fields, sent in the order the server reads them', async () => {
    wire.reply = { status: 201, body: JSON.stringify({ access_token: 'tok-8', user: { id: 8 } }) };
    await openAndFill();
    const request = await send();
    expect(await formFields(request)).toEqual([
      ['phone', '0744000111'],
      ['email', 'rapid@demo.local'],
      ['password', 'parola-buna-1'],
      ['confirm_password', 'parola-buna-2'],
    ]);
    await screen.findByText('home feed');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed in tok-8');
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs nobody in to an address a seller without an account used, and asks to open the mailed link', async () => {
    wire.reply = { status: 202, body: JSON.stringify({ message: 'verification.sent' }) };
    await openAndFill();
    await send();
    await screen.findByText('home feed');
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(alert.mock.calls[0]?.[1]).toMatch(/^Thank you. We have sent a link/);
  });

  it('shows the refused fields under them until the next edit, without an alert', async () => {
    wire.reply = {
      status: 422,
      body: JSON.stringify({ errors: { email: ['taken'], confirm_password: ['no match'] } }),
    };
    await openAndFill();
    await send();
    expect(await screen.findByText(' taken ')).toBeTruthy();
    expect(screen.getByText(' no match ')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Phone (Ex: 07XXXXXXXX)'), '0744000112');
    expect(screen.queryByText(' taken ')).toBeNull();
    expect(screen.queryByText(' no match ')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: '{"message":"Server Error"}' }],
    ['a body that is no session', { status: 200, body: '<html></html>' }],
  ])('after %s signs nobody in, says so and keeps what was typed', async (_case, answer) => {
    wire.reply = answer;
    await openAndFill();
    await send();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
    expect(screen.getByLabelText('Email').props.value).toBe('rapid@demo.local');
  });

  it.each([
    [
      'a server error',
      { status: 500, body: '{}' },
      'Internal Server Error. Please contact the administrator.',
    ],
    [
      "a gateway's error page",
      { status: 502, body: '<html>Bad gateway</html>' },
      'The service is temporarily unavailable. Please try again in a few minutes.',
    ],
    [
      "a page that is not JSON in the server's place",
      { status: 200, body: '<html>Sign in to the network</html>' },
      'Ooops, Something went wrong',
    ],
    [
      'a dropped connection',
      'dropped',
      'No connection to the server. Please check your internet connection and try again.',
    ],
  ] as const)('tells %s as the other forms do', async (_case, answer, message) => {
    await openAndFill();
    if (answer === 'dropped') {
      // The request layer logs a request that got no reply.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    } else {
      wire.reply = answer;
      await send();
    }
    await waitFor(() => expect(alert).toHaveBeenCalledWith('DALKO', message, undefined));
    expect(screen.getByTestId('auth-state').props.children).toBe('signed out');
  });

  it('sends one request for a double press', async () => {
    wire.reply = { status: 500, body: '{}' };
    await openAndFill();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The next request the server sees is the one of the next press.
    await send();
    expect(wire.requests).toHaveLength(2);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });
});
