import { createContext, useContext, type Dispatch } from 'react';

import type { SellFlowEvent } from './sellFlow';

export const SellEventsContext = createContext<Dispatch<SellFlowEvent> | undefined>(undefined);

/** Sends an event to the Sell tab's flow (`sellFlow.ts`) from any part of the tab. */
export function useSellEvents(): Dispatch<SellFlowEvent> {
  const send = useContext(SellEventsContext);
  if (!send) throw new Error('A part of the Sell tab is drawn outside it');
  return send;
}
