import type * as ExpoNetwork from 'expo-network';

import type { Network } from './network.types';
import { watchNetworkState } from './networkState';

// A phone that has not answered yet counts as online, and so does one whose
// internet reachability is still unknown: only a clear "no" shows the offline bar.
let online = true;
const listeners = new Set<(online: boolean) => void>();

function take(state: ExpoNetwork.NetworkState): void {
  const next = state.isConnected !== false && state.isInternetReachable !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  watchNetworkState(take);
}

export const network: Network = {
  isOnline: () => online,
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
