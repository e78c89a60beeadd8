import { useContext } from 'react';

import type { ApiClient } from './apiClient';
import { ApiClientContext } from './ApiClientContext';

/** The client of the current session, which reads its token when a request is made. */
export function useApiClient(): ApiClient {
  return useContext(ApiClientContext);
}
