import { Platform } from 'react-native';

/**
 * The smallest side of anything a finger presses: 44 points on iOS and in the
 * browser, 48 dp on Android, as each platform's accessibility guidance asks.
 */
export const MIN_TOUCH_SIZE = Platform.OS === 'android' ? 48 : 44;
