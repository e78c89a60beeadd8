import { renderHook } from '@testing-library/react-native';

import { useReturnKeyChain } from './useReturnKeyChain';

const KEYS = ['street', 'number', 'floor'] as const;

function chainOf(present: readonly (typeof KEYS)[number][]) {
  const { result } = renderHook(() => useReturnKeyChain(KEYS));
  const focus = { street: jest.fn(), number: jest.fn(), floor: jest.fn() };
  for (const key of present) result.current(key).ref({ focus: focus[key] });
  return { link: result.current, focus };
}

describe('useReturnKeyChain', () => {
  it('moves each return key on to the next field, and the last one says done', () => {
    const { link, focus } = chainOf(KEYS);
    expect(KEYS.map((key) => link(key).returnKeyType)).toEqual(['next', 'next', 'done']);
    link('street').onSubmitEditing?.();
    expect(focus.number).toHaveBeenCalledTimes(1);
    link('number').onSubmitEditing?.();
    expect(focus.floor).toHaveBeenCalledTimes(1);
    expect(link('floor').onSubmitEditing).toBeUndefined();
    expect(focus.street).not.toHaveBeenCalled();
  });

  it('does nothing when the next field is not drawn', () => {
    const { link, focus } = chainOf(['street']);
    expect(() => link('street').onSubmitEditing?.()).not.toThrow();
    expect(focus.street).not.toHaveBeenCalled();
  });
});
