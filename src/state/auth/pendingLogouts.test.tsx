import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { installFakeFetch, type FakeReply, type RecordedRequest } from '../../testing/fakeFetch';
import { AuthProvider } from './AuthProvider';
import { MOST_PENDING, sendPendingLogouts } from './pendingLogouts';
import { useAuth } from './useAuth';

// The secure store's own names: it takes no "@".
const TOKEN = 'userToken';
const PENDING = 'pendingLogout';

function mount(token?: string) {
  return renderHook(() => useAuth(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AuthProvider token={token} user={token ? { id: 3 } : undefined}>
        {children}
      </AuthProvider>
    ),
  });
}

const pending = async (): Promise<string[]> =>
  JSON.parse((await SecureStore.getItemAsync(PENDING)) ?? '[]') as string[];

const logouts = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => request.url.endsWith('/api/logout'))
    .map((request) => request.headers.Authorization);

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The kept token is a credential: it never reaches the log.
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok-\d/);
});

describe('a logout the server did not confirm', () => {
  it.each<[string, FakeReply]>([
    ['status 500', { status: 500, text: 'Server Error' }],
    ['a page that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
    ['a gateway error with no body', { status: 502, text: '' }],
  ])('after %s ends the session on the device and keeps the token aside', async (_, reply) => {
    await SecureStore.setItemAsync(TOKEN, 'tok-1');
    installFakeFetch(() => reply);
    const { result } = mount('tok-1');

    expect(await act(() => result.current.signOut())).toBe(true);

    expect(result.current.isLoggedIn).toBe(false);
    expect(await SecureStore.getItemAsync(TOKEN)).toBeNull();
    expect(await pending()).toEqual(['tok-1']);
  });

  it.each<[string, FakeReply]>([
    ['its message', { body: { message: 'logged_out' } }],
    ['an empty body', { status: 200, text: '' }],
    [
      '401, the token being unknown already',
      { status: 401, body: { message: 'Unauthenticated.' } },
    ],
  ])('answered with %s keeps nothing aside', async (_, reply) => {
    await SecureStore.setItemAsync(TOKEN, 'tok-1');
    installFakeFetch(() => reply);
    const { result } = mount('tok-1');
    expect(await act(() => result.current.signOut())).toBe(true);
    expect(await SecureStore.getItemAsync(PENDING)).toBeNull();
  });

  it('without connection keeps the session and the token where they were', async () => {
    await SecureStore.setItemAsync(TOKEN, 'tok-1');
    installFakeFetch(() => 'offline');
    const { result } = mount('tok-1');
    expect(await act(() => result.current.signOut())).toBe(false);
    expect(await SecureStore.getItemAsync(TOKEN)).toBe('tok-1');
    expect(await SecureStore.getItemAsync(PENDING)).toBeNull();
  });

  it('goes out again with the old token at each sign-in until the server answers', async () => {
    await SecureStore.setItemAsync(PENDING, JSON.stringify(['tok-1']));
    let logout: FakeReply = { status: 500, text: 'Server Error' };
    const requests = installFakeFetch((request) =>
      request.url.endsWith('/api/logout') ? logout : { body: {} },
    );
    const { result } = mount();

    await act(() => result.current.signIn({ userToken: 'tok-2', user: { id: 4 } }));
    await waitFor(() => expect(logouts(requests)).toEqual(['Bearer tok-1']));
    expect(await pending()).toEqual(['tok-1']);

    logout = { body: { message: 'logged_out' } };
    await act(() => result.current.signIn({ userToken: 'tok-3', user: { id: 4 } }));
    await waitFor(() => expect(logouts(requests)).toHaveLength(2));
    await waitFor(async () => expect(await SecureStore.getItemAsync(PENDING)).toBeNull());
    // The session just begun is not the one logged out.
    expect(result.current.userToken).toBe('tok-3');
    expect(await SecureStore.getItemAsync(TOKEN)).toBe('tok-3');

    await act(() => result.current.signIn({ userToken: 'tok-4', user: { id: 4 } }));
    await act(() => sendPendingLogouts());
    expect(logouts(requests)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it('keeps each unconfirmed token once, the newest few, and drops only those the server answered for', async () => {
    await SecureStore.setItemAsync(TOKEN, 'tok-1');
    installFakeFetch(() => ({ status: 500, text: 'Server Error' }));
    for (let n = 1; n <= MOST_PENDING + 1; n += 1) {
      await SecureStore.setItemAsync(TOKEN, `tok-${n}`);
      const { result, unmount } = mount(`tok-${n}`);
      await act(() => result.current.signOut());
      unmount();
    }
    const kept = Array.from({ length: MOST_PENDING }, (_, n) => `tok-${n + 2}`);
    expect(await pending()).toEqual(kept);

    // The server answers for some of them only.
    const requests = installFakeFetch((request) =>
      ['Bearer tok-3', 'Bearer tok-5'].includes(request.headers.Authorization ?? '')
        ? { body: { message: 'logged_out' } }
        : 'offline',
    );
    await act(() => sendPendingLogouts());
    expect(logouts(requests)).toEqual(kept.map((token) => `Bearer ${token}`));
    expect(await pending()).toEqual(['tok-2', 'tok-4', 'tok-6']);
  });
});
