import { createContext } from 'react';

/**
 * The bearer token that requests of the screens below carry, or null when nobody is
 * signed in. The auth state provides it, so the request layer never reads that state.
 */
export const RequestTokenContext = createContext<string | null>(null);
