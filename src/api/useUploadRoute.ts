import { useCallback, useContext } from 'react';

import type { UploadPart } from '../platform/http/upload.types';
import { RequestTokenContext } from './RequestTokenContext';
import { getApiFor, type ResourceGroup } from './routes';
import { sendUpload, type RunningUpload, type UploadProgress } from './uploadRequest';

/** Starts uploads to a resource's `store` route with the current token. */
export function useUploadRoute(
  resource: 'item',
): (parts: UploadPart[], onProgress: (progress: UploadProgress) => void) => RunningUpload {
  const token = useContext(RequestTokenContext);
  return useCallback(
    (parts, onProgress) => {
      const group: ResourceGroup = getApiFor(resource);
      return sendUpload(group.store, parts, token, onProgress);
    },
    [resource, token],
  );
}
