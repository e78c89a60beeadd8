import { useEffect, useRef } from 'react';

import type { ResourceService } from './ResourceService';
import type { QueryParams } from './serialize';
import { useCRUD, type CRUDController } from './useCRUD';

function isEmptyRecord(record: unknown): boolean {
  return record === null || record === undefined || Object.keys(record).length === 0;
}

/**
 * One record: asked for when the screen is created, unless the screen already holds
 * it; the reply goes to `setter`. Later refreshes are the screen's own `requestShow`.
 */
export function useShowCRUD<V = unknown>(
  service: ResourceService,
  current: unknown,
  setter: (record: V) => void,
  id: number | string,
  params: QueryParams = {},
): CRUDController {
  const crud = useCRUD<V>(service, setter);
  const { requestShow } = crud;
  // Only what the screen held when it was created decides.
  const creation = useRef({ current, id, params });

  useEffect(() => {
    const { current: held, id: shownId, params: shownParams } = creation.current;
    if (isEmptyRecord(held)) requestShow(shownId, shownParams);
  }, [requestShow]);

  return crud;
}
