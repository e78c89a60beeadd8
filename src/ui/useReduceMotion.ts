import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the setting for every panel and placeholder shown, followed while
// any of them is: each one mounted reads it at once, without asking again.
let reduce = false;
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | undefined;

function learn(value: boolean) {
  if (value === reduce) return;
  reduce = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stopFollowing) {
    let following = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', learn);
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (following) learn(enabled);
    });
    stopFollowing = () => {
      following = false;
      subscription.remove();
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopFollowing?.();
    stopFollowing = undefined;
  };
}

/**
 * Whether the system asks for less motion: the phones' reduce-motion setting, the
 * browser's `prefers-reduced-motion` (react-native-web reads that media query).
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduce,
    () => false,
  );
}
