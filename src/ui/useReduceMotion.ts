import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion: the phones' reduce-motion setting, the
 * browser's `prefers-reduced-motion` (react-native-web reads that media query).
 * Follows the setting while the component is shown.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let shown = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (shown) setReduce(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
