import { act, renderHook } from '@testing-library/react-native';

import { useCheckout } from './useCheckout';

// The public site's checkout, whose pages may end a checkout.
const CHECKOUT = 'http://127.0.0.1:4000/checkout/abc';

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

  it.each([
    ['the public site’s completed page', `${CHECKOUT}/payment-completed`, 1, false],
    [
      'a provider’s page naming the return in its query',
      `https://pay.example/start?return=${CHECKOUT}/payment-completed`,
      0,
      true,
    ],
    [
      'a foreign page with the marker in its path',
      'https://pay.example/payment-completed',
      0,
      true,
    ],
  ])('starting at %s completes it at once: %i', (_case, start, completions, open) => {
    const { handlers, checkout } = mount();
    act(() => checkout().start(start));
    expect(handlers.completed).toHaveBeenCalledTimes(completions);
    expect(checkout().open).toBe(open);
  });
});
