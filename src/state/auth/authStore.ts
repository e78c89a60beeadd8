import { authReducer, type AuthAction, type AuthState } from './authState';

/**
 * The auth state of one provider, changed only by its actions. Held outside React
 * so that the session's client reads the token of the moment a request is made,
 * not of the last drawing.
 */
export interface AuthStore {
  get(): AuthState;
  dispatch(action: AuthAction): void;
  subscribe(listener: () => void): () => void;
}

export function createAuthStore(initial: AuthState): AuthStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      state = authReducer(state, action);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
