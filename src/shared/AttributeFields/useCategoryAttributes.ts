import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResourceService } from '../../api/ResourceService';
import { isErrorValue } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import { attributeList, type AttributeRecord } from './attributeRecord';

type Id = number | string;

export interface CategoryAttributes {
  /** Undefined until the first reply (and while a retry waits for its own). */
  attributes: AttributeRecord[] | undefined;
  /** The last request failed: the list is empty for now, not known to be empty. */
  failed: boolean;
  /** Asks for the same list again. */
  retry: () => void;
}

/**
 * The attributes of a category, requested again whenever the category changes.
 * The list shown so far stays until the next reply, and a reply for a category
 * left meanwhile is dropped.
 */
export function useCategoryAttributes(
  service: ResourceService,
  categoryId: Id,
): CategoryAttributes {
  // Every reply goes to its own callback; nothing arrives through the setter.
  const { requestIndex } = useCRUD(service, () => {});
  const [attributes, setAttributes] = useState<AttributeRecord[]>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const current = useRef<Id>(categoryId);

  useEffect(() => {
    current.current = categoryId;
    requestIndex({ category_id: categoryId, get_all: true }, (reply) => {
      if (current.current !== categoryId) return;
      setFailed(isErrorValue(reply));
      setAttributes(attributeList(reply));
    });
  }, [requestIndex, categoryId, attempt]);

  const retry = useCallback(() => {
    setAttributes(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { attributes, failed, retry };
}
