/*
 * Checks which pages the checkout may show when a single plain http origin is allowed.
 */
import { isAllowedCheckoutAddress } from './checkoutAddress';

const local = ['http://127.0.0.1:4000'];

describe('checkout addresses', () => {
  // Port 40001 starts with the allowed text `:4000` but makes another origin, so a prefix
  // comparison would wrongly pass it. Text that does not parse gives false, not an exception.
  it.each([
    ['https://pay.example/checkout/abc/payment-completed', true],
    ['https://acs.bank.example:8443/challenge', true],
    ['http://127.0.0.1:4000/checkout/abc', true],
    ['http://127.0.0.1:40001/checkout', false],
    ['http://127.0.0.1:4000.evil.example/', false],
    ['http://pay.example/checkout/abc', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, expected) => {
    expect(isAllowedCheckoutAddress(address, local)).toBe(expected);
  });
});
