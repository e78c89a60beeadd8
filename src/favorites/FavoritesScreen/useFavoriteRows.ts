import { useCallback, useEffect, useRef, useState } from 'react';

import { isErrorValue, type ItemRecord } from '../../api/types';
import { asItemRecords } from '../../api/itemRecord';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';

export type FavoriteRows = {
  /** None until the first listing arrives. */
  rows: ItemRecord[] | undefined;
  /** The last listing failed; the rows shown before stay. */
  failed: boolean;
  retry(): void;
};

const ignore = () => undefined;

/**
 * The wished announcements, listed whole for each wishlist. Listings are numbered,
 * so a reply for an older wishlist never replaces the rows of a newer one.
 */
export function useFavoriteRows(wishables: number[]): FavoriteRows {
  const { requestIndex } = useCRUD(useResourceService('item'), ignore);
  const [rows, setRows] = useState<ItemRecord[] | undefined>();
  const [failed, setFailed] = useState(false);
  const listing = useRef(0);

  const send = useCallback(() => {
    listing.current += 1;
    const mine = listing.current;
    // Nothing to ask for; a reply still on its way is stale from now on.
    if (wishables.length === 0) return;
    const query = { get_all: true, id: wishables, with: ['presentation_video'] };
    requestIndex<ItemRecord[]>(query, (reply) => {
      if (mine !== listing.current) return;
      if (isErrorValue(reply) || !Array.isArray(reply)) setFailed(true);
      else {
        setRows(asItemRecords(reply));
        setFailed(false);
      }
    });
  }, [requestIndex, wishables]);

  useEffect(() => {
    send();
  }, [send]);

  // Asked again by the user or on reconnection: the failure gives way to the wait.
  const retry = useCallback(() => {
    setFailed(false);
    send();
  }, [send]);

  // An empty wishlist has no rows, whatever an earlier listing held; they are
  // dropped at once so they cannot show again when a new wish comes in.
  const empty = wishables.length === 0;
  if (empty && rows !== undefined && rows.length > 0) setRows([]);
  return { rows: empty ? [] : rows, failed: empty ? false : failed, retry };
}
