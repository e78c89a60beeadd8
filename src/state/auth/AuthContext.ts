import { createContext } from 'react';

import type { AuthState, SessionUser } from './authState';

export interface SessionPayload {
  userToken: string;
  user: SessionUser;
}

export interface AuthContextValue extends AuthState {
  signIn(session: SessionPayload): Promise<void>;
  /** Resolves true once the session has ended; false leaves it as it was. */
  signOut(): Promise<boolean>;
  bootstrapAsync(done?: (ok: boolean) => void): Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);
