import * as ExpoNetwork from 'expo-network';

import type { Link, LinkState } from './link.types';
import { watchNetworkState } from './networkState';

// expo-network tells the link's type only: neither iOS's Low Data Mode nor Android's
// Data Saver reaches its JavaScript, so a phone never reads as saving data here.
let state: LinkState = { cellular: false, saveData: false };
const listeners = new Set<() => void>();

function take(next: ExpoNetwork.NetworkState): void {
  const cellular = next.type === ExpoNetwork.NetworkStateType.CELLULAR;
  if (cellular === state.cellular) return;
  state = { cellular, saveData: false };
  listeners.forEach((listener) => listener());
}

let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  watchNetworkState(take);
}

export const link: Link = {
  current: () => state,
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
