import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

let requests: RecordedRequest[];
let reply: () => FakeReply;

beforeEach(() => {
  setLocale('en');
  reply = () => ({ body: { message: 'passwords.changed' } });
  requests = installFakeFetch((request) =>
    request.url === `${baseURL}/change-password` ? reply() : { status: 404 },
  );
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount() {
  renderScreen(ChangePasswordScreen, {
    token: 'tok',
    user: { id: 1, email: 'ana@demo.local' },
    route: 'ChangePassword',
  });
  await screen.findByLabelText('Old Password');
}

function press() {
  fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
}

const sentFields = () =>
  [...(requests.at(-1)?.body as FormData).entries()].map(([key, value]) => [key, String(value)]);

describe('ChangePasswordScreen', () => {
  it('sends the three fields, empty ones as empty texts, with the token', async () => {
    reply = () => ({
      status: 422,
      body: {
        errors: {
          old_password: ['Obligatoriu.'],
          password: ['Prea scurtă.'],
          password_confirmation: ['Nu se potrivește.'],
        },
      },
    });
    await mount();
    press();
    expect(await screen.findByText(' Obligatoriu. ')).toBeTruthy();
    expect(sentFields()).toEqual([
      ['old_password', ''],
      ['password', ''],
      ['password_confirmation', ''],
    ]);
    expect(requests[0]?.headers.Authorization).toBe('Bearer tok');
    for (const message of ['Obligatoriu.', 'Prea scurtă.', 'Nu se potrivește.']) {
      expect(screen.getByText(` ${message} `)).toBeTruthy();
    }
  });

  it('a refusal naming the confirmation shows one line, under it, and keeps what was typed', async () => {
    reply = () => ({
      status: 422,
      body: { errors: { password_confirmation: ['Nu se potrivește.'] } },
    });
    await mount();
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'vechea-parola');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'noua-parola-1');
    press();
    expect(await screen.findAllByText(/Nu se potrivește\./)).toHaveLength(1);
    expect(screen.getByLabelText('New Password').props.value).toBe('noua-parola-1');
    expect(screen.getByLabelText('Old Password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'n');
    expect(screen.queryByText(/Nu se potrivește/)).toBeNull();
  });

  it('two quick presses send one request', async () => {
    await mount();
    press();
    press();
    // The first change is answered and the screen has closed when the count is taken.
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it('an accepted change closes the screen', async () => {
    await mount();
    press();
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['no connection', 'offline', 'Ooops, Something went wrong'],
    [
      'a body that is not JSON',
      { text: '<html>Bad gateway</html>' },
      'Ooops, Something went wrong',
    ],
    [
      'a server failure',
      { status: 500, text: '' },
      'Internal Server Error. Please contact the administrator.',
    ],
  ])('%s says so and stays', async (_case, failure, text) => {
    reply = () => failure;
    // A request that got no reply is logged as a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    fireEvent.changeText(screen.getByLabelText('New Password'), 'noua-parola-1');
    press();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('DALKO', text, undefined));
    expect(screen.getByLabelText('New Password').props.value).toBe('noua-parola-1');
    expect(screen.queryByText(/^home feed/)).toBeNull();
    warn.mockRestore();
  });
});
