import { useEffect, useRef, useState } from 'react';

import type { ResourceService } from '../../api/ResourceService';
import { useCRUD } from '../../api/useCRUD';
import { attributeList, type AttributeRecord } from './attributeRecord';

type Id = number | string;

/**
 * The attributes of a category, requested again whenever the category changes;
 * undefined until the first reply. The list shown so far stays until the next
 * reply, and a reply for a category left meanwhile is dropped.
 */
export function useCategoryAttributes(
  service: ResourceService,
  categoryId: Id,
): AttributeRecord[] | undefined {
  // Every reply goes to its own callback; nothing arrives through the setter.
  const { requestIndex } = useCRUD(service, () => {});
  const [attributes, setAttributes] = useState<AttributeRecord[]>();
  const current = useRef<Id>(categoryId);

  useEffect(() => {
    current.current = categoryId;
    requestIndex({ category_id: categoryId, get_all: true }, (reply) => {
      if (current.current === categoryId) setAttributes(attributeList(reply));
    });
  }, [requestIndex, categoryId]);

  return attributes;
}
