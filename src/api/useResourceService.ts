import { useAuth } from '../auth/useAuth';
import { getResourceService, type ResourceService } from './ResourceService';

/** The shared service of a resource, carrying the token of the current auth state. */
export function useResourceService(name: string): ResourceService {
  const { userToken } = useAuth();
  return getResourceService(name, userToken);
}
