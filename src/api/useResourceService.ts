import { getResourceService, type ServiceOf } from './ResourceService';
import { useApiClient } from './client/useApiClient';
import type { ResourceName } from './routes';

/** The shared service of a resource, typed for it, sending with the current session's token. */
export function useResourceService<Name extends ResourceName>(name: Name): ServiceOf<Name> {
  return getResourceService(name, useApiClient());
}
