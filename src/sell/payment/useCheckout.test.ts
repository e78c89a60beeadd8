import { act, renderHook } from '@testing-library/react-native';

import { useCheckout } from './useCheckout';

const CHECKOUT = 'https://pay.example/checkout/abc';

function mount() {
  const handlers = { completed: jest.fn(), canceled: jest.fn() };
  const { result } = renderHook(() => useCheckout(handlers));
  return { handlers, checkout: () => result.current };
}

describe('useCheckout', () => {
  it('ends a checkout once, however often and on however many signals its marker comes', () => {
    const { handlers, checkout } = mount();
    act(() => checkout().start(CHECKOUT));
    act(() => {
      checkout().report(`${CHECKOUT}/payment-completed`);
      checkout().report(`${CHECKOUT}/payment-completed`);
      checkout().report(`${CHECKOUT}/payment-canceled`);
    });
    expect(handlers.completed).toHaveBeenCalledTimes(1);
    expect(handlers.canceled).not.toHaveBeenCalled();
    expect(checkout().open).toBe(false);

    act(() => checkout().start(CHECKOUT));
    act(() => checkout().report(`${CHECKOUT}/payment-canceled`));
    expect(handlers.canceled).toHaveBeenCalledTimes(1);
  });

  it('takes no outcome from a view that reports after its checkout was reset', () => {
    const { handlers, checkout } = mount();
    act(() => checkout().start(CHECKOUT));
    act(() => checkout().reset());
    act(() => checkout().report(`${CHECKOUT}/payment-completed`));
    expect(handlers.completed).not.toHaveBeenCalled();
  });
});
