import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createApiClient } from '../../api/client/apiClient';
import { ApiClientContext } from '../../api/client/ApiClientContext';
import { hasCode, isErrorValue } from '../../api/types';
import { log } from '../../platform/logger/logger';
import { secureStore } from '../../platform/storage/secureStore';
import { TOKEN_KEY } from '../../platform/storage/storageKeys';
import { AuthContext, type AuthContextValue, type SessionPayload } from './AuthContext';
import { AuthService } from './AuthService';
import { initialAuthState, type SessionUser } from './authState';
import { createAuthStore } from './authStore';
import { endSession } from './endSession';
import { sendPendingLogouts } from './pendingLogouts';
import { readStoredToken } from './storedToken';

interface Props {
  token?: string;
  user?: SessionUser;
  children: ReactNode;
}

function isEmptyRecord(value: unknown): boolean {
  return value === null || (typeof value === 'object' && Object.keys(value).length === 0);
}

export function AuthProvider({ token, user, children }: Props) {
  const [store] = useState(() => createAuthStore(initialAuthState(token, user)));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Every request below reads the token of the moment it is made, from this state only.
  const [client] = useState(() => createApiClient(() => store.get().userToken));

  // The operations never change for the life of the provider.
  const [operations] = useState(() => {
    const { dispatch } = store;
    const signOut = async () => {
      const ended = await endSession();
      if (ended) dispatch({ type: 'LOGOUT' });
      return ended;
    };

    const signIn = async (session: SessionPayload) => {
      dispatch({ type: 'LOGIN', userToken: session.userToken, user: session.user });
      const stored = await secureStore.setItem(TOKEN_KEY, session.userToken);
      if (!stored.ok) log.warn('Could not store the token', stored.error);
      // A sign-in is a moment the server is known to answer: earlier sessions the
      // server did not confirm as ended are logged out now.
      void sendPendingLogouts();
    };

    const bootstrapAsync = async (done?: (ok: boolean) => void) => {
      const storedToken = await readStoredToken();
      if (!storedToken) return;
      await new Promise<void>((settle) => {
        let subscription: { unsubscribe(): void } | undefined;
        subscription = AuthService.me(storedToken).subscribe(
          (reply) => {
            if (isErrorValue(reply)) {
              // A rejected token ends the session; an unreachable or failing
              // server leaves it as it is, since nothing is known to be wrong.
              if (reply.status === 401) void signOut().then(() => done?.(false));
              else done?.(false);
            } else if (hasCode(reply) || isEmptyRecord(reply)) {
              void signOut().then(() => done?.(false));
            } else {
              dispatch({ type: 'LOGIN', userToken: storedToken, user: reply as SessionUser });
              done?.(true);
            }
          },
          () => {
            subscription?.unsubscribe();
            settle();
          },
        );
      });
    };

    return { signIn, signOut, bootstrapAsync };
  });

  const value = useMemo<AuthContextValue>(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <AuthContext.Provider value={value}>
      <ApiClientContext.Provider value={client}>{children}</ApiClientContext.Provider>
    </AuthContext.Provider>
  );
}
