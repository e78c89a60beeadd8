import { getResourceService, type ResourceService } from './ResourceService';
import { useApiClient } from './client/useApiClient';

/** The shared service of a resource, sending with the current session's token. */
export function useResourceService(name: string): ResourceService {
  return getResourceService(name, useApiClient());
}
