import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FirstWindowMetrics } from './windowMetrics.types';

/**
 * The window's size and safe-area insets as the app opens, for the safe-area provider
 * to draw with at once: the phones report them with the library's native module.
 */
export const firstWindowMetrics: FirstWindowMetrics = () => initialWindowMetrics;
