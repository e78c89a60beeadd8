import type { NavigationProp } from '@react-navigation/native';

import type { HomeParams, RootStackParamList } from './routes';

/**
 * Back to the tab container with Home selected, from anywhere in the stack. The
 * screens above the container are popped, never stacked under a second one.
 */
export function goHome(navigation: NavigationProp<RootStackParamList>, params?: HomeParams): void {
  navigation.navigate('index', { screen: 'Home', params }, { pop: true });
}
