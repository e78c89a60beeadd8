import { checkoutOutcome } from './checkoutOutcome';

describe('checkout outcome', () => {
  it.each([
    ['https://pay.example/checkout/1/payment-completed', 'completed'],
    ['https://pay.example/payment-completed?back=payment-loading', 'completed'],
    ['https://pay.example/checkout/1/payment-canceled', 'canceled'],
    ['https://site.example/payment-loading', 'idle'],
    ['https://pay.example/checkout/1', undefined],
  ])('%s means %s', (address, outcome) => {
    expect(checkoutOutcome(address)).toBe(outcome);
  });
});
