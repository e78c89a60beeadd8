import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation of the screen stack, typed with its routes and their parameters. */
export type RootNavigation = NavigationProp<RootStackParamList>;

/** Navigation from any component under the stack; routes and parameters are checked. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
