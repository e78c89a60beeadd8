import { useRef } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

interface Focusable {
  focus(): void;
}

interface ChainLink {
  ref: (input: Focusable | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: (() => void) | undefined;
}

/**
 * The return key of each field moves on to the next one of `keys`; the last one's
 * says "done". Spread `link(key)` into the field's props.
 */
export function useReturnKeyChain<K extends string>(keys: readonly K[]): (key: K) => ChainLink {
  const inputs = useRef<Partial<Record<K, Focusable | null>>>({});
  return (key) => {
    const following = keys[keys.indexOf(key) + 1];
    return {
      ref: (input) => {
        inputs.current[key] = input;
      },
      returnKeyType: following === undefined ? 'done' : 'next',
      onSubmitEditing:
        following === undefined ? undefined : () => inputs.current[following]?.focus(),
    };
  };
}
