import { useEffect, useRef } from 'react';

import type { ResourceService } from './ResourceService';
import type { RecordReply, ResourceShape } from './resourceTypes';
import type { ErrorValue } from './types';
import { useCRUD, type CRUDController } from './useCRUD';

function isEmptyRecord(record: unknown): boolean {
  return record === null || record === undefined || Object.keys(record).length === 0;
}

/**
 * One record: asked for when the screen is created, unless the screen already holds
 * it; the reply goes to `setter`. Later refreshes are the screen's own `requestShow`.
 */
export function useShowCRUD<S extends ResourceShape>(
  service: ResourceService<S>,
  current: unknown,
  /** Also receives the error value of a failed request. */
  setter: (record: RecordReply<S['record']> | ErrorValue) => void,
  id: number | string,
  params: S['query'] = {},
): CRUDController<S> {
  const crud = useCRUD(service, setter);
  const { requestShow } = crud;
  // Only what the screen held when it was created decides.
  const creation = useRef({ current, id, params });

  useEffect(() => {
    const { current: held, id: shownId, params: shownParams } = creation.current;
    if (isEmptyRecord(held)) requestShow(shownId, shownParams);
  }, [requestShow]);

  return crud;
}
