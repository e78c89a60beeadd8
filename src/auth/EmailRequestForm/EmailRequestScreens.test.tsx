/*
 * Tests the two screens that ask the server for a mail, `SendEmail` and `ResendEmail`, through a
 * test server that records the requests. The shared block runs the same cases on both screens; the
 * later blocks hold what differs between them. A test sets the reply, opens the screen and sends
 * an address, then waits for the screen to change, because the request arriving does not mean its
 * reply has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setLocale } from '../../i18n/i18n';
import { renderSignedOut } from '../../testing/SignedOutApp';
import { formFields, withWireServer } from '../../testing/wireServer';
import { LoginScreen } from '../LoginScreen/LoginScreen';
import { ResendEmailScreen } from '../ResendEmailScreen/ResendEmailScreen';
import { SendEmailScreen } from '../SendEmailScreen/SendEmailScreen';

const wire = withWireServer();

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../../config', () => jest.requireActual('../../testing/wireServer').wireSettings);

let alert: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  // No dialog appears; the tests read the recorded arguments and press its buttons by calling
  // them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * `Login` is registered in both cases, so that a screen can navigate there.
 */
async function open(first: 'SendEmail' | 'ResendEmail') {
  renderSignedOut([
    first === 'SendEmail' ? ['SendEmail', SendEmailScreen] : ['ResendEmail', ResendEmailScreen],
    ['Login', LoginScreen],
  ]);
  await screen.findByLabelText('Email');
}

async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  // Asked for before the press, so the request cannot slip by unnoticed. The returned promise
  // settles when the request arrives, not when the screen has dealt with the answer.
  const arrived = wire.nextRequest();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  return arrived;
}

/**
 * Stays in force until it is set again, so a test with two sends calls it before each.
 */
const reply = (status: number, body: unknown) => {
  wire.reply = { status, body: JSON.stringify(body) };
};

// The last column is the line shown for a 422 that names `email`: the two screens word the same
// refusal differently.
describe.each([
  ['SendEmail', '/api/forgot-password', 'Email is required'],
  ['ResendEmail', '/api/resend-validation', 'Invalid email address'],
] as const)('%s', (name, path, addressError) => {
  it('sends the typed address', async () => {
    reply(200, { message: 'other' });
    await open(name);
    const request = await send('ana@demo.local');
    expect(request.url).toBe(path);
    expect(await formFields(request)).toEqual([['email', 'ana@demo.local']]);
  });

  it.each([
    ['names the address', 422, { errors: { email: ['bad'] } }, addressError],
    [
      'names another field',
      422,
      { errors: { token: ['bad'] } },
      'Please make sure you have filled in all the fields.',
    ],
    [
      'is a server error',
      500,
      { message: 'Server Error' },
      'Internal Server Error. Please contact the administrator.',
    ],
    [
      'comes too often',
      429,
      { message: 'Too many' },
      'Too many attempts. Please wait a few minutes and try again.',
    ],
  ])('shows a line under the field when the reply %s', async (_case, status, body, line) => {
    reply(status, body);
    await open(name);
    await send('ana@demo.local');
    expect(await screen.findByText(` ${line} `)).toBeTruthy();
    // The typed address survives a failure, so the user can send again without retyping it.
    expect(screen.getByLabelText('Email').props.value).toBe('ana@demo.local');
    expect(alert).not.toHaveBeenCalled();
  });

  it('says the service is unavailable when the reply is not JSON', async () => {
    // The status is 200 on purpose: success depends on a readable body too.
    wire.reply = { status: 200, body: '<html><body>Bad gateway</body></html>' };
    await open(name);
    await send('ana@demo.local');
    expect(
      await screen.findByText(
        ' The service is temporarily unavailable. Please try again in a few minutes. ',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@demo.local');
  });
});

describe('SendEmail', () => {
  it('tells that an unknown address has no account and stays', async () => {
    // An unknown address also comes back as 200; only the message tells it from a mail that was
    // sent.
    reply(200, { message: 'passwords.user' });
    await open('SendEmail');
    await send('nimeni@demo.local');
    expect(await screen.findByText(' The email must be a valid email address ')).toBeTruthy();
  });

  it('drops the line of a failed send once a later send goes through', async () => {
    reply(500, { message: 'Server Error' });
    await open('SendEmail');
    await send('ana@demo.local');
    await screen.findByText(' Internal Server Error. Please contact the administrator. ');
    reply(200, { message: 'passwords.sent' });
    await send('ana@demo.local');
    // The button being enabled again shows that the reply was handled. Checking for the missing
    // line earlier could look at the screen in the middle of the send.
    await screen.findByRole('button', { name: 'Send', disabled: false });
    // The failed send raised no dialog, so the single call belongs to the second one.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(
      screen.queryByText(' Internal Server Error. Please contact the administrator. '),
    ).toBeNull();
  });

  it('announces the mail and goes to Login on "Ok"', async () => {
    reply(200, { message: 'passwords.sent' });
    await open('SendEmail');
    await send('ana@demo.local');
    await screen.findByRole('button', { name: 'Send', disabled: false });
    const [, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(text).toBe('You will soon receive an email with the necessary information');
    expect(buttons.map((button) => button.text)).toEqual(['Ok']);
    // Wrapped in `act` because the handler navigates, which updates the rendered tree.
    act(() => buttons[0]!.onPress!());
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });
});

describe('ResendEmail', () => {
  it('with an empty field shows "Email is required" and sends nothing', async () => {
    await open('ResendEmail');
    // Pressed directly: `send` would wait for a request that never comes.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText(' Email is required ')).toBeTruthy();
    expect(wire.requests).toHaveLength(0);
  });

  it('clears the error line and announces the mail', async () => {
    await open('ResendEmail');
    // This press on the empty field produces the error line that the later send has to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    reply(200, { message: 'verification.sent' });
    await send('nou@demo.local');
    await screen.findByRole('button', { name: 'Send', disabled: false });
    expect(screen.queryByText(' Email is required ')).toBeNull();
    expect(alert.mock.calls[0]?.[1]).toBe(
      'Confirmation email sent. Please check your email, including spam folder.',
    );
  });
});
