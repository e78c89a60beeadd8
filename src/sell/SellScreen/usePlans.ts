import { useEffect, type Dispatch } from 'react';

import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { isPlanList } from '../payment/planPrice';
import type { SellFlowEvent } from './sellFlow';

/** Asks once for the tariff plans, which price the video; a failed answer prices it 0. */
export function usePlans(dispatch: Dispatch<SellFlowEvent>): void {
  const { requestIndex } = useCRUD(useResourceService('plan'), () => {});
  useEffect(() => {
    requestIndex({ get_all: true, active: 1 }, (reply) => {
      dispatch({ type: 'plans', plans: isPlanList(reply) ? reply : undefined });
    });
  }, [requestIndex, dispatch]);
}
