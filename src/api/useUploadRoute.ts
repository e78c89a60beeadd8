import { useCallback } from 'react';

import type { UploadPart } from '../platform/http/upload.types';
import { useApiClient } from './client/useApiClient';
import { getApiFor, type ResourceGroup } from './routes';
import { sendUpload, type RunningUpload, type UploadProgress } from './uploadRequest';

/** Starts uploads to a resource's `store` route with the current session's token. */
export function useUploadRoute(
  resource: 'item',
): (parts: UploadPart[], onProgress: (progress: UploadProgress) => void) => RunningUpload {
  const client = useApiClient();
  return useCallback(
    (parts, onProgress) => {
      const group: ResourceGroup = getApiFor(resource);
      return sendUpload(client, group.store, parts, onProgress);
    },
    [resource, client],
  );
}
