import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app opens, for the safe-area provider
 * to draw with at once; none where the device cannot tell them yet.
 */
export type FirstWindowMetrics = () => Metrics | null;
