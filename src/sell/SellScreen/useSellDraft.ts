import { useEffect, type Dispatch } from 'react';

import { sellConditions } from './sellConditions';
import { isBlankDraft } from './sellDraft';
import { sellDrafts } from './sellDrafts';
import type { SellFlow, SellFlowEvent } from './sellFlow';

/**
 * Keeps the Sell form on the device as a draft while the seller fills it in (the
 * files where they lie), so that a seller whose app was swiped away or killed
 * behind the camera finds the form again on the next start: the tab's first showing
 * reads it, a fresh start removes it.
 */
export function useSellDraft(
  owner: string | undefined,
  flow: SellFlow,
  dispatch: Dispatch<SellFlowEvent>,
): void {
  const { shown, fresh, values, withoutAccount } = flow;
  const { ready } = flow.draft;

  useEffect(() => {
    if (!shown || owner === undefined) return;
    void sellDrafts
      .read(owner, sellConditions())
      .then((draft) => dispatch({ type: 'draftRead', draft }));
  }, [shown, owner, dispatch]);

  useEffect(() => {
    if (fresh > 0 && owner !== undefined) void sellDrafts.remove(owner);
  }, [fresh, owner]);

  useEffect(() => {
    if (!ready || owner === undefined || isBlankDraft(values)) return;
    void sellDrafts.save(owner, { values, visitor: withoutAccount });
  }, [ready, owner, values, withoutAccount]);
}
