import * as ExpoNetwork from 'expo-network';

import { log } from '../logger/logger';

type Listener = (state: ExpoNetwork.NetworkState) => void;

// One subscription to expo-network serves both readings of it: online or not
// (network.ts) and the kind of link (link.ts).
const listeners = new Set<Listener>();
let last: ExpoNetwork.NetworkState | undefined;
let watching = false;

function take(state: ExpoNetwork.NetworkState): void {
  last = state;
  listeners.forEach((listener) => listener(state));
}

/**
 * Hands `listener` every state expo-network reports from now on, and the last one
 * read, if any, at once. The first call starts the subscription and the first read.
 */
export function watchNetworkState(listener: Listener): void {
  listeners.add(listener);
  if (last) listener(last);
  if (watching) return;
  watching = true;
  ExpoNetwork.addNetworkStateListener(take);
  ExpoNetwork.getNetworkStateAsync().then(take, (error: unknown) =>
    log.warn('Could not read the network state', error),
  );
}
