import type { PressableProps } from 'react-native';

/**
 * What a `Pressable` needs to report its press-in as the finger comes down. React
 * Native's own reports it at once (no press delay unless one is given).
 */
export const pressInAtOnce: Partial<PressableProps> = {};
