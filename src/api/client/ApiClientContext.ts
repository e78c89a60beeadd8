import { createContext } from 'react';

import { createApiClient, type ApiClient } from './apiClient';

/**
 * The client of the current session; the auth state provides it. Outside a session's
 * provider nothing is signed in: requests carry `Bearer null`.
 */
export const ApiClientContext = createContext<ApiClient>(createApiClient(() => null));
