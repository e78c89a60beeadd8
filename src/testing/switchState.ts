import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';

/**
 * Whether a drawn Switch is on and whether it takes a touch. React Native hands
 * the native switch `value` and `disabled` on iOS but `on` and `enabled` on
 * Android (react-native/Libraries/Components/Switch/Switch.js).
 */
export function switchState({ props }: ReactTestInstance): { on: boolean; disabled: boolean } {
  return Platform.OS === 'android'
    ? { on: props.on, disabled: !props.enabled }
    : { on: props.value, disabled: props.disabled };
}
