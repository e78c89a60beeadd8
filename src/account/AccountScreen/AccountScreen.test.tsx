import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { baseURL } from '../../config';
import { getLocale, setLocale } from '../../i18n/i18n';
import {
  fetchEnded,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { switchState } from '../../testing/switchState';
import type { SessionUser } from '../../state/auth/authState';
import { AccountScreen } from './AccountScreen';

const verified = {
  id: 1,
  email: 'ana@demo.local',
  first_name: 'Ana',
  last_name: 'Pop',
  email_verified_at: '2026-01-01',
  newsletter_agreement: 1,
};

let requests: RecordedRequest[];
let refreshReply: () => FakeReply;
let updateReply: () => FakeReply | Promise<FakeReply>;
let meReply: () => FakeReply;
let resendReply: () => FakeReply;
let logoutReply: () => FakeReply;

function secureValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
}

beforeEach(() => {
  setLocale('en');
  secureValues().set('userToken', 'tok');
  refreshReply = () => ({ body: verified });
  updateReply = () => ({ body: verified });
  meReply = () => ({ body: verified });
  resendReply = () => ({ body: { message: 'verification.sent' } });
  logoutReply = () => ({ body: { message: 'logged_out' } });
  requests = installFakeFetch((request) => {
    const path = request.url.replace(baseURL, '');
    if (path === '/user/1' && request.method === 'GET') return refreshReply();
    if (path === '/user/1' && request.method === 'POST') return updateReply();
    if (path === '/me') return meReply();
    if (path === '/resend-validation') return resendReply();
    if (path === '/logout') return logoutReply();
    return { status: 404 };
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const homeVisits = jest.fn();

async function mount(user: SessionUser, onReset = jest.fn()) {
  homeVisits.mockClear();
  renderScreen(AccountScreen, {
    token: 'tok',
    user,
    tab: 'Account',
    onReset,
    onHome: homeVisits,
    standIns: ['ChangeProfile', 'ProfileInfo', 'ChangePassword', 'MyReviews'],
  });
  // The screen reads the user again on focus; a session without its user signs out instead.
  const read = await waitFor(() => {
    const first = [...sent('/user/1', 'GET'), ...sent('/logout')][0];
    expect(first).toBeDefined();
    return first!;
  });
  await fetchEnded(read);
  return onReset;
}

const sent = (path: string, method?: string) =>
  requests.filter(
    (request) => request.url === baseURL + path && (!method || request.method === method),
  );

function formOf(request: RecordedRequest | undefined): [string, FormDataEntryValue][] {
  return [...(request?.body as FormData).entries()];
}

describe('AccountScreen', () => {
  it.each([
    [0, false],
    [1, true],
    [null, true],
    [undefined, true],
    ['0', true],
  ])('newsletter_agreement %p shows the switch on: %p', async (agreement, on) => {
    await mount({ ...verified, newsletter_agreement: agreement as number | null | undefined });
    expect(
      switchState(screen.getByLabelText('Receiving commercial communications from DALKO')).on,
    ).toBe(on);
  });

  it('an unverified user sees only the notice, "Resend Email" and "Logout"', async () => {
    const unverified = { ...verified, email_verified_at: null };
    refreshReply = () => ({ body: unverified });
    await mount(unverified);
    expect(screen.getByText(/Your email addres is not confirmed/)).toBeTruthy();
    expect(screen.getByLabelText('Resend Email')).toBeTruthy();
    expect(screen.getByLabelText('Logout')).toBeTruthy();
    for (const entry of ['Change Profile', 'Profile Info', 'My Reviews', 'Change Language']) {
      expect(screen.queryByLabelText(entry)).toBeNull();
    }
  });

  it('a user record without the verification field shows the whole menu', async () => {
    const { email_verified_at: _dropped, ...withoutField } = verified;
    refreshReply = () => ({ body: withoutField });
    await mount(withoutField);
    expect(screen.getByLabelText('Change Profile')).toBeTruthy();
    expect(screen.queryByText(/not confirmed/)).toBeNull();
  });

  it('reads the user again on focus, so a confirmation made meanwhile shows the menu', async () => {
    await mount({ ...verified, email_verified_at: null });
    expect(await screen.findByLabelText('Change Profile')).toBeTruthy();
    expect(sent('/user/1', 'GET')).toHaveLength(1);
  });

  it('a failed refresh keeps the copy it had', async () => {
    refreshReply = () => ({ status: 500, body: {} });
    await mount({ ...verified, email_verified_at: null });
    expect(screen.getByLabelText('Resend Email')).toBeTruthy();
  });

  it('"Resend Email" sends the address and confirms only a reply with a message', async () => {
    const unverified = { ...verified, email_verified_at: null };
    refreshReply = () => ({ body: unverified });
    await mount(unverified);
    fireEvent.press(screen.getByLabelText('Resend Email'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'DALKO',
        'Confirmation email sent. Please check your email, including spam folder.',
        undefined,
      ),
    );
    expect(formOf(sent('/resend-validation')[0])).toEqual([['email', 'ana@demo.local']]);

    jest.mocked(Alert.alert).mockClear();
    resendReply = () => ({ body: {} });
    fireEvent.press(screen.getByLabelText('Resend Email'));
    await waitFor(() => expect(sent('/resend-validation')).toHaveLength(2));
    await fetchEnded(sent('/resend-validation')[1]!);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a server failure', { status: 500, text: '' }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
  ])(
    '"Resend Email" answered with %s says so and stays for another try',
    async (_case, failure) => {
      const unverified = { ...verified, email_verified_at: null };
      refreshReply = () => ({ body: unverified });
      resendReply = () => failure;
      await mount(unverified);
      fireEvent.press(screen.getByLabelText('Resend Email'));
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('DALKO', 'Ooops, Something went wrong', undefined),
      );
      expect(screen.getByLabelText('Resend Email').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );

  it('signs out a session that came without its user', async () => {
    await mount({});
    await waitFor(() => expect(secureValues().has('userToken')).toBe(false));
    expect(sent('/logout')).toHaveLength(1);
  });

  it('the newsletter switch holds still until the server has answered and the user is read again', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    updateReply = () => new Promise((resolve) => (answer = resolve));
    await mount(verified);
    const toggle = () => screen.getByLabelText('Receiving commercial communications from DALKO');

    fireEvent.press(toggle());
    await waitFor(() => expect(sent('/user/1', 'POST')).toHaveLength(1));
    expect(switchState(toggle()).on).toBe(false);
    expect(switchState(toggle()).disabled).toBe(true);
    // A second toggle meanwhile sends nothing and changes nothing.
    fireEvent.press(toggle());
    expect(formOf(sent('/user/1', 'POST')[0])).toEqual([
      ['newsletter_agreement', '0'],
      ['_method', 'PUT'],
    ]);

    await act(async () => answer({ body: { ...verified, newsletter_agreement: 0 } }));
    // The user is read again next, after the one change.
    await waitFor(() => expect(sent('/me')).toHaveLength(1));
    await fetchEnded(sent('/me')[0]!);
    expect(sent('/user/1', 'POST')).toHaveLength(1);
    await waitFor(() => expect(switchState(toggle()).disabled).toBe(false));
    expect(switchState(toggle()).on).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['a refused', { status: 500, body: {} }],
    ['a not-JSON answer to a', { text: '<html>Bad gateway</html>' }],
  ])(
    '%s newsletter change flips the switch back to what the server holds',
    async (_case, failure) => {
      updateReply = () => failure;
      await mount(verified);
      fireEvent.press(screen.getByLabelText('Receiving commercial communications from DALKO'));
      await waitFor(() => expect(sent('/me')).toHaveLength(1));
      await fetchEnded(sent('/me')[0]!);
      const toggle = () => screen.getByLabelText('Receiving commercial communications from DALKO');
      await waitFor(() => expect(switchState(toggle()).disabled).toBe(false));
      expect(switchState(toggle()).on).toBe(true);
    },
  );

  it('choosing the language in use does nothing', async () => {
    const reset = await mount(verified);
    fireEvent.press(screen.getByLabelText('Change Language'));
    fireEvent.press(screen.getByTestId('language-en'));
    // The choice is taken once the list has closed.
    await waitFor(() =>
      expect(screen.getByTestId('account-language')).toHaveProp('accessibilityState', {
        expanded: false,
      }),
    );
    expect(reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@language')).toBeNull();
  });

  it.each([
    ['en', 'ro-RO'],
    ['ro-RO', 'en'],
  ])('from %s, choosing %s stores it and starts again on Home', async (from, stored) => {
    setLocale(from);
    const reset = await mount(verified);
    fireEvent.press(screen.getByRole('button', { name: /Change Language|Schimbă Limba/ }));
    fireEvent.press(screen.getByTestId(`language-${stored}`));
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('@language')).toBe(stored);
    expect(getLocale()).toBe(stored);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('"My Announces" opens the feed of the user\'s own announcements', async () => {
    await mount(verified);
    fireEvent.press(screen.getByLabelText('My Announces'));
    expect(await screen.findByText('home feed')).toBeTruthy();
    expect(homeVisits).toHaveBeenLastCalledWith({ user_id: 1 }, expect.anything());
  });

  it.each([
    ['Change Profile', 'ChangeProfile'],
    ['Profile Info', 'ProfileInfo'],
    ['Change Password', 'ChangePassword'],
    ['My Reviews', 'MyReviews'],
  ])('"%s" opens %s', async (entry, route) => {
    await mount(verified);
    fireEvent.press(screen.getByLabelText(entry));
    expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
  });

  it('logout signs out, then shows Home', async () => {
    await mount(verified);
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
    expect(sent('/logout')).toHaveLength(1);
    expect(secureValues().has('userToken')).toBe(false);
  });

  it('a logout that cannot reach the server says so and stays signed in on the menu', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logoutReply = () => 'offline';
    await mount(verified);
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('DALKO', 'Ooops, Something went wrong', undefined),
    );
    expect(screen.queryByText(/^home feed/)).toBeNull();
    expect(screen.getByLabelText('Change Profile')).toBeTruthy();
    expect(secureValues().get('userToken')).toBe('tok');

    logoutReply = () => ({ body: { message: 'logged_out' } });
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText(/^home feed/)).toBeTruthy();
    expect(sent('/logout')).toHaveLength(2);
    warn.mockRestore();
  });
});
