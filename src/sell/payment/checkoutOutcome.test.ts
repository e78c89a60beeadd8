import { checkoutOutcome, returnOrigins } from './checkoutOutcome';

const SITE = 'http://127.0.0.1:4000';
const PROVIDER = 'https://return.provider.example';
const origins = [SITE, PROVIDER];
const returnAddress = encodeURIComponent(`${SITE}/checkout/abc/payment-completed`);

describe('checkout outcome', () => {
  it.each([
    [`${SITE}/checkout/abc/payment-completed`, 'completed'],
    [`${SITE}/checkout/abc/payment-completed?back=payment-loading`, 'completed'],
    [`${SITE}/payment-completed/payment-loading`, 'completed'],
    [`${SITE}/checkout/abc/payment-canceled`, 'canceled'],
    [`${SITE}/payment-loading`, 'idle'],
    [`${PROVIDER}/done/payment-completed`, 'completed'],
    [`${SITE}/checkout/abc`, undefined],
    // A bank's 3-D Secure page carries the address it returns to.
    [`https://acs.bank.example/challenge?TermUrl=${returnAddress}`, undefined],
    ['https://acs.bank.example/payment-completed', undefined],
    ['https://evil.example/checkout/abc/payment-completed', undefined],
    [`${SITE}/checkout/abc?cancel_url=${SITE}/payment-canceled`, undefined],
    [`${SITE}/checkout/abc#payment-completed`, undefined],
    ['http://127.0.0.1:40001/checkout/abc/payment-completed', undefined],
    ['http://127.0.0.1:4000.evil.example/checkout/abc/payment-completed', undefined],
    ['http://127.0.0.1:4000@evil.example/checkout/abc/payment-completed', undefined],
    ['https://127.0.0.1:4000/checkout/abc/payment-completed', undefined],
    ['not an address payment-completed', undefined],
  ])('%s means %s', (address, outcome) => {
    expect(checkoutOutcome(address, origins)).toBe(outcome);
  });
});

describe('checkout return origins', () => {
  it.each([
    [undefined, [SITE]],
    ['', [SITE]],
    [
      `${PROVIDER}/return, https://other.example:8443`,
      [SITE, PROVIDER, 'https://other.example:8443'],
    ],
    ['not an origin,,data:text/html,x', [SITE]],
  ])('with %p: %p', (listed, expected) => {
    expect(returnOrigins(`${SITE}/`, listed)).toEqual(expected);
  });
});
