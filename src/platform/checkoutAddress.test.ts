import { isAllowedCheckoutAddress } from './checkoutAddress';

const allowed = ['https://pay.example/checkout/abc', 'https://site.example/'];

describe('checkout addresses', () => {
  it.each([
    ['https://pay.example/checkout/abc/payment-completed', true],
    ['https://site.example/payment-loading', true],
    ['https://pay.example:8443/checkout', false],
    ['http://pay.example/checkout/abc', false],
    ['https://evil.example/?https://pay.example/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, expected) => {
    expect(isAllowedCheckoutAddress(address, allowed)).toBe(expected);
  });
});
