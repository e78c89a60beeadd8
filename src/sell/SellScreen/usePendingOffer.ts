import { useEffect, type Dispatch } from 'react';

import { pendingSales } from './pendingSales';
import { sellConditions } from './sellConditions';
import type { SellFlow, SellFlowEvent } from './sellFlow';

/**
 * Looks on the device for a paid announcement of the account in use, each time the
 * tab comes into view (each look of the flow); the flow offers it while it holds no
 * paid announcement of its own.
 */
export function usePendingOffer(
  owner: string | undefined,
  look: SellFlow['look'],
  dispatch: Dispatch<SellFlowEvent>,
): void {
  const { id, open } = look;
  useEffect(() => {
    if (!open || owner === undefined) return;
    void pendingSales
      .read(owner, sellConditions())
      .then((sale) => dispatch({ type: 'offerRead', look: id, sale }));
  }, [id, open, owner, dispatch]);
}
