import type { UserRecord } from '../../api/types';

/** The signed-in user as the server returned it; empty when it could not be read. */
export type SessionUser = Partial<UserRecord>;

export interface AuthState {
  isLoggedIn: boolean;
  userToken: string | null;
  user: SessionUser;
}

export type AuthAction =
  { type: 'LOGIN'; userToken: string; user: SessionUser } | { type: 'LOGOUT' };

export function initialAuthState(token?: string, user?: SessionUser): AuthState {
  return token
    ? { isLoggedIn: true, userToken: token, user: user ?? {} }
    : { isLoggedIn: false, userToken: null, user: {} };
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'LOGIN':
      return { isLoggedIn: true, userToken: action.userToken, user: action.user };
    case 'LOGOUT':
      return { isLoggedIn: false, userToken: null, user: {} };
    default:
      return state;
  }
}
