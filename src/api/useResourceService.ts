import { useContext } from 'react';

import { RequestTokenContext } from './RequestTokenContext';
import { getResourceService, type ResourceService } from './ResourceService';

/** The shared service of a resource, carrying the token of the current auth state. */
export function useResourceService(name: string): ResourceService {
  return getResourceService(name, useContext(RequestTokenContext));
}
