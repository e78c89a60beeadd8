import { useContext, useMemo } from 'react';

import { RequestTokenContext } from './RequestTokenContext';
import { UserService } from './UserService';

/** A screen's own user service, carrying the token of the current auth state. */
export function useUserService(): UserService {
  const token = useContext(RequestTokenContext);
  return useMemo(() => new UserService(token), [token]);
}
