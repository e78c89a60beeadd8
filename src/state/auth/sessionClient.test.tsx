/*
 * Checks that a resource service obtained once follows the session: the provider's client looks up
 * the token in the auth store for each request, not when the service is created. Both tests take
 * the service out of the first result, change the session, and compare the bearer headers in the
 * order sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useResourceService } from '../../api/useResourceService';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { receive } from '../../testing/wireServer';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

// The service a screen obtained once sends with the session of the moment each
// request is made: nothing is drawn between the sign-in and the next request.
function mount(token?: string) {
  return renderHook(() => ({ auth: useAuth(), items: useResourceService('item') }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AuthProvider token={token}>{children}</AuthProvider>
    ),
  });
}

/**
 * The bearer headers in the order the requests were made.
 */
const authorization = (requests: RecordedRequest[]) =>
  requests.map((request) => request.headers.Authorization);

describe('the session client', () => {
  it('a request made after a sign-in carries the new token, through the service obtained before', async () => {
    const requests = installFakeFetch(() => ({ body: { data: [], total: 0 } }));
    const { result } = mount();
    const { items, auth } = result.current;
    await receive(items.index());
    let second: Promise<unknown> = Promise.resolve();
    // In the same tick as the sign-in, before anything is drawn again.
    act(() => {
      // Not awaited, because the token is in the store as soon as `signIn` has dispatched; the
      // request on the next line must already carry it.
      void auth.signIn({ userToken: 'new-token', user: { id: 1 } });
      second = receive(items.index());
    });
    await act(() => second);
    // Only reads are compared, which keeps logout posts out of the list.
    expect(authorization(requests.filter((request) => request.method === 'GET'))).toEqual([
      'Bearer null',
      'Bearer new-token',
    ]);
  });

  it('a request made after a sign-out carries no token', async () => {
    const requests = installFakeFetch(() => ({ body: {} }));
    const { result } = mount('tok-9');
    const { items, auth } = result.current;
    await receive(items.show(4));
    expect(await act(() => auth.signOut())).toBe(true);
    await receive(items.show(4));
    // The first header comes from the `token` prop, as this test stores none. After the sign-out
    // the state's token is null, which is sent as the literal `Bearer null`.
    expect(authorization(requests.filter((request) => request.method === 'GET'))).toEqual([
      'Bearer tok-9',
      'Bearer null',
    ]);
  });
});
