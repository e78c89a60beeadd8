import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a drawn switch is on and whether it takes a touch, as a screen reader is told. */
export function switchState({ props }: ReactTestInstance): { on: boolean; disabled: boolean } {
  const state = (props.accessibilityState ?? {}) as { checked?: boolean; disabled?: boolean };
  return { on: state.checked === true, disabled: state.disabled === true };
}
