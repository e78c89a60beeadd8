import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Condition } from '../../ui/ConditionsChecklist';
import type { PendingSale } from './pendingSale';
import { pendingSales } from './pendingSales';

export interface PendingOffer {
  /** The paid announcement of this account kept from an earlier run, if any. */
  sale: PendingSale | undefined;
  /** Taken into the form to be published: no longer offered. */
  take(): void;
  /** Deletes it from the device. */
  discard(): void;
}

/**
 * Looks on the device for a paid announcement of the account in use, each time the
 * tab comes into view and whenever the account changes. Nothing is offered while
 * the screen holds a paid announcement of its own (`holding`).
 */
export function usePendingOffer(
  owner: string | undefined,
  holding: boolean,
  conditions: () => Condition[],
): PendingOffer {
  const [offer, setOffer] = useState<{ owner: string; sale: PendingSale }>();
  // Only the latest look may set the offer; taking or discarding ends every earlier one.
  const looks = useRef(0);
  const holdingRef = useRef(holding);
  useLayoutEffect(() => {
    holdingRef.current = holding;
  });

  const drop = useCallback(() => {
    looks.current += 1;
    setOffer(undefined);
  }, []);

  // What was read before the screen took a paid announcement of its own is stale.
  const [wasHolding, setWasHolding] = useState(holding);
  if (wasHolding !== holding) {
    setWasHolding(holding);
    if (holding) setOffer(undefined);
  }

  useFocusEffect(
    useCallback(() => {
      const look = ++looks.current;
      if (owner === undefined) return;
      void pendingSales.read(owner, conditions()).then((sale) => {
        if (looks.current === look && !holdingRef.current) {
          setOffer(sale ? { owner, sale } : undefined);
        }
      });
    }, [owner, conditions]),
  );

  const discard = () => {
    if (!offer) return;
    drop();
    void pendingSales.remove(offer.owner);
  };

  const sale = offer !== undefined && offer.owner === owner && !holding ? offer.sale : undefined;
  return { sale, take: drop, discard };
}
