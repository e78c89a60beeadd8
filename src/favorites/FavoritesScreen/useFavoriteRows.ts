import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isErrorValue, type ItemRecord } from '../../api/types';
import { asItemRecords } from '../../api/itemRecord';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { answeredChunks, nextListing, shownRows, type Listing } from './favoriteListing';

export type FavoriteRows = {
  /** None until the first chunk arrives. */
  rows: ItemRecord[] | undefined;
  /** A chunk failed; the rows shown before stay. */
  failed: boolean;
  /** Asks again for the chunks that failed. */
  retry(): void;
  /** The list reached its end: asks for the next chunk, if there is one. */
  more(): void;
};

const ignore = () => undefined;

/**
 * The wished announcements, asked for in chunks of ids as the list scrolls. Each
 * wishlist gets a numbered listing, so a chunk for an older wishlist never lands
 * in the rows of a newer one.
 */
export function useFavoriteRows(wishables: number[]): FavoriteRows {
  const { requestIndex } = useCRUD(useResourceService('item'), ignore);
  const [listing, setListing] = useState<Listing>(() => nextListing(undefined, wishables));
  const [failed, setFailed] = useState(false);
  // The listing the replies are checked against, the wishlist it lists and its
  // chunks under way.
  const current = useRef(listing);
  const listed = useRef(wishables);
  const underWay = useRef(new Set<number>());

  const update = useCallback((change: (listing: Listing) => Listing) => {
    current.current = change(current.current);
    setListing(current.current);
  }, []);

  const ask = useCallback(
    (index: number) => {
      const asked = current.current;
      const ids = asked.chunks[index];
      if (!ids || asked.pages[index] !== undefined || underWay.current.has(index)) return;
      underWay.current.add(index);
      const query = { get_all: true, id: ids, with: ['presentation_video'] };
      const request = requestIndex(query, (reply) => {
        if (current.current.number !== asked.number) return;
        underWay.current.delete(index);
        if (isErrorValue(reply) || !Array.isArray(reply)) {
          setFailed(true);
          return;
        }
        const rows = asItemRecords(reply);
        update((shown) => {
          const pages = [...shown.pages];
          pages[index] = rows;
          return { ...shown, pages };
        });
      });
      // A request the service refused is not under way: the next ask sends it.
      if (!request) underWay.current.delete(index);
    },
    [requestIndex, update],
  );

  const askWanted = useCallback(() => {
    for (let index = 0; index < current.current.wanted; index += 1) ask(index);
  }, [ask]);

  useEffect(() => {
    if (listed.current !== wishables) {
      // A new wishlist: whatever is still under way is stale from now on.
      listed.current = wishables;
      underWay.current = new Set();
      update((previous) => nextListing(previous, wishables));
      setFailed(false);
    }
    askWanted();
  }, [wishables, update, askWanted]);

  // Asked again by the user or on reconnection: the failure gives way to the wait.
  const retry = useCallback(() => {
    setFailed(false);
    askWanted();
  }, [askWanted]);

  // One chunk at a time, once every chunk before it has answered; after a failure
  // only the retry asks again.
  const more = useCallback(() => {
    const shown = current.current;
    if (failed || shown.wanted >= shown.chunks.length) return;
    if (answeredChunks(shown) < shown.wanted) return;
    update((listing) => ({ ...listing, wanted: listing.wanted + 1 }));
    ask(shown.wanted);
  }, [failed, update, ask]);

  const rows = useMemo(() => shownRows(listing), [listing]);
  return { rows, failed, retry, more };
}
