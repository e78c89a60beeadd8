import { checkoutHttpOrigins, isAllowedCheckoutAddress } from './checkoutAddress';

const local = ['http://127.0.0.1:4000'];

describe('checkout addresses', () => {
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

describe('checkout http origins', () => {
  it.each([
    [true, 'http://127.0.0.1:4000/', ['http://127.0.0.1:4000']],
    [true, 'http://192.168.1.20:4000/site/', ['http://192.168.1.20:4000']],
    [false, 'http://127.0.0.1:4000/', []],
    [true, 'https://dalko.example/', []],
  ])('allowing local http %p, public site %s: %p', (allow, site, origins) => {
    expect(checkoutHttpOrigins(allow, site)).toEqual(origins);
  });
});
