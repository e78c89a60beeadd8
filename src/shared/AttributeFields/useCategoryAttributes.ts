import { useCallback, useEffect, useRef, useState } from 'react';

import { listAttributes } from '../../api/resources/attribute';
import { isErrorValue } from '../../api/types';
import { useTrackedRequest } from '../../api/useTrackedRequest';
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
export function useCategoryAttributes(categoryId: Id): CategoryAttributes {
  const request = useTrackedRequest();
  const [attributes, setAttributes] = useState<AttributeRecord[]>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const current = useRef<Id>(categoryId);

  useEffect(() => {
    current.current = categoryId;
    request(
      (client) => listAttributes(client, { category_id: categoryId, get_all: true }),
      (reply) => {
        if (current.current !== categoryId) return;
        setFailed(isErrorValue(reply));
        setAttributes(attributeList(reply));
      },
    );
  }, [request, categoryId, attempt]);

  const retry = useCallback(() => {
    setAttributes(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { attributes, failed, retry };
}
