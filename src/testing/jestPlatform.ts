import { Platform } from 'react-native';

/**
 * The platform of the Jest project running the test (`ios`, `android` or `web`):
 * the one place a test asks, for what differs by platform on purpose.
 */
export function jestPlatform(): 'ios' | 'android' | 'web' {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
