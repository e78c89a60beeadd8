import { useCallback, useEffect, useRef, useState } from 'react';

import {
  searchFilters,
  type FilterHits,
  type FilterSearchBody,
} from '../../api/search/searchFilters';

/**
 * The count and ids of the latest filter search. Starting a search cancels the one
 * still under way, and closing the screen cancels the last, so an older reply never
 * overwrites a newer one. A failed search leaves the last count and ids in place.
 */
export function useFilterSearch(): FilterHits & { search: (body: FilterSearchBody) => void } {
  const [hits, setHits] = useState<FilterHits>({ total: 0, ids: [] });
  const pending = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      pending.current?.abort();
      pending.current = null;
    },
    [],
  );

  const search = useCallback((body: FilterSearchBody) => {
    pending.current?.abort();
    const controller = new AbortController();
    pending.current = controller;
    void searchFilters(body, controller.signal).then((reply) => {
      // A reply already decoded when it was cancelled must still be dropped.
      if (pending.current !== controller) return;
      pending.current = null;
      if (reply) setHits(reply);
    });
  }, []);

  return { ...hits, search };
}
