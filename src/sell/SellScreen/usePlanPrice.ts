import { useCallback, useEffect, useRef, useState } from 'react';

import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import type { PickedVideo } from '../../platform/media/mediaPicker.types';
import { isPlanList, planPrice, type Plan } from '../payment/planPrice';

export interface PlanPrice {
  /** The price shown for the held video. */
  price: number;
  /** What the plans charge for a video now, to compare with what was paid. */
  priceOf(video: PickedVideo | undefined): number;
}

/**
 * The price of the plan the held video falls in. The plans are asked for once;
 * the price follows the video, not the plan list's arrival.
 */
export function usePlanPrice(video: PickedVideo | undefined): PlanPrice {
  const { requestIndex } = useCRUD(useResourceService('plan'), () => {});
  const plans = useRef<Plan[]>(undefined);
  const [price, setPrice] = useState(0);

  useEffect(() => {
    requestIndex({ get_all: true, active: 1 }, (reply) => {
      plans.current = isPlanList(reply) ? reply : undefined;
    });
  }, [requestIndex]);

  useEffect(() => {
    setPrice(planPrice(plans.current, video?.duration));
  }, [video]);

  const priceOf = useCallback(
    (held: PickedVideo | undefined) => planPrice(plans.current, held?.duration),
    [],
  );
  return { price, priceOf };
}
