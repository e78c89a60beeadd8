import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { LANGUAGE_KEY, WISHLIST_KEY } from '../../platform/storage/storageKeys';
import { installFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import { AuthProvider } from './AuthProvider';
import type { SessionUser } from './authState';
import { useAuth } from './useAuth';

const USER = { id: 3, email: 'ion@example.ro', wishes: [{ wishable_id: 4 }] };

function mount(token?: string, user?: SessionUser) {
  return renderHook(() => useAuth(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AuthProvider token={token} user={user}>
        {children}
      </AuthProvider>
    ),
  });
}

async function signedInStore() {
  await SecureStore.setItemAsync('userToken', 'tok-9');
  await AsyncStorage.multiSet([
    [LANGUAGE_KEY, 'en'],
    [WISHLIST_KEY, '[1]'],
  ]);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AuthProvider', () => {
  it('starts signed in with an empty user when a token came without one', () => {
    const { result } = mount('tok-9');
    expect(result.current).toMatchObject({ isLoggedIn: true, userToken: 'tok-9', user: {} });
  });

  it('signIn changes the state at once and stores the token after', async () => {
    installFakeFetch(() => ({ body: {} }));
    const { result } = mount();
    let stored: Promise<void> = Promise.resolve();
    act(() => {
      stored = result.current.signIn({ userToken: 'new-token', user: { id: 1 } });
    });
    expect(result.current).toMatchObject({ isLoggedIn: true, userToken: 'new-token' });
    await act(() => stored);
    expect(await SecureStore.getItemAsync('userToken')).toBe('new-token');
  });

  it('signOut logs out on the server, empties every store and signs out', async () => {
    await signedInStore();
    const requests = installFakeFetch(() => ({ status: 500, text: 'gone' }));
    const { result } = mount('tok-9', USER);

    expect(await act(() => result.current.signOut())).toBe(true);

    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:4000/api/logout',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' },
        body: undefined,
      },
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
    expect(result.current).toMatchObject({ isLoggedIn: false, userToken: null, user: {} });
  });

  it('signOut without connection changes nothing and tells nobody', async () => {
    await signedInStore();
    installFakeFetch(() => 'offline');
    const { result } = mount('tok-9', USER);

    expect(await act(() => result.current.signOut())).toBe(false);

    expect(result.current.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(await SecureStore.getItemAsync('userToken')).toBe('tok-9');
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('tok-9');
  });

  it('signOut keeps the session when the store cannot be emptied', async () => {
    await signedInStore();
    installFakeFetch(() => ({ body: {} }));
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const { result } = mount('tok-9', USER);
    expect(await act(() => result.current.signOut())).toBe(false);
    expect(result.current.isLoggedIn).toBe(true);
    expect(await SecureStore.getItemAsync('userToken')).toBe('tok-9');
  });

  it('keeps its operations for the life of the provider', async () => {
    installFakeFetch(() => ({ body: {} }));
    const { result } = mount();
    const { signIn, signOut, bootstrapAsync } = result.current;
    await act(() => result.current.signIn({ userToken: 't', user: {} }));
    expect(result.current.signIn).toBe(signIn);
    expect(result.current.signOut).toBe(signOut);
    expect(result.current.bootstrapAsync).toBe(bootstrapAsync);
  });
});

describe('bootstrapAsync', () => {
  it('does nothing without a stored token', async () => {
    const requests = installFakeFetch(() => ({ body: USER }));
    const done = jest.fn();
    const { result } = mount();
    await act(() => result.current.bootstrapAsync(done));
    expect(requests).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('refreshes the user as the server sent it, `wishes` included', async () => {
    await signedInStore();
    const requests = installFakeFetch(() => ({ body: { ...USER, first_name: 'Ion' } }));
    const done = jest.fn();
    const { result } = mount('tok-9', { id: 3 });

    await act(() => result.current.bootstrapAsync(done));

    expect(requests[0]).toMatchObject({
      url: 'http://127.0.0.1:4000/api/me',
      method: 'GET',
      headers: { Authorization: 'Bearer tok-9', isMobileApp: '1' },
    });
    expect(result.current.user).toEqual({ ...USER, first_name: 'Ion' });
    expect(done).toHaveBeenCalledWith(true);
  });

  it.each<[string, FakeReply]>([
    ['an empty record', { body: {} }],
    ['an empty body', { text: '' }],
    ['a `code` member', { body: { code: 'expired' } }],
    ['status 401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('signs out and reports false on %s', async (_, reply) => {
    await signedInStore();
    installFakeFetch((request) => (request.url.endsWith('/api/me') ? reply : { body: {} }));
    const done = jest.fn();
    const { result } = mount('tok-9', USER);

    await act(() => result.current.bootstrapAsync(done));

    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(result.current.isLoggedIn).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['no connection', 'offline'],
    ['a server error', { status: 500, text: 'Server Error' }],
    ['a gateway page that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
  ])('leaves the session as it is on %s and reports false', async (_, reply) => {
    await signedInStore();
    installFakeFetch(() => reply);
    const done = jest.fn();
    const { result } = mount('tok-9', { id: 3 });

    await act(() => result.current.bootstrapAsync(done));

    expect(done).toHaveBeenCalledWith(false);
    expect(result.current).toMatchObject({ isLoggedIn: true, user: { id: 3 } });
    expect(result.current.user).not.toHaveProperty('status');
  });
});
