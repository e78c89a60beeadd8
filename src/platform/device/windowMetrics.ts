import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app opens, for the safe-area provider
 * to draw with at once: the phones report them with the library's native module.
 */
export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
