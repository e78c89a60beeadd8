import { checkoutHttpOrigins } from './checkoutHttpOrigins';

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
