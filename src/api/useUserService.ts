import { useMemo } from 'react';

import { useApiClient } from './client/useApiClient';
import { UserService } from './UserService';

/** A screen's own user service, sending with the current session's token. */
export function useUserService(): UserService {
  const client = useApiClient();
  return useMemo(() => new UserService(client), [client]);
}
