import { useSyncExternalStore } from 'react';

import { network } from '../platform/network/network';

/** Whether the device reports a connection; redraws the caller on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline, network.isOnline);
}
