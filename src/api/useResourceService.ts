import { getResourceService, type ResourceService } from './ResourceService';
import { useApiClient } from './client/useApiClient';
import type { ResourceName } from './routes';

/** The shared service of a resource, sending with the current session's token. */
export function useResourceService(name: ResourceName): ResourceService {
  return getResourceService(name, useApiClient());
}
