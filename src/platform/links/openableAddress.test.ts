import { isOpenableAddress } from './openableAddress';

describe('isOpenableAddress', () => {
  it.each([
    ['https://dalko.example/tos', true],
    ['http://127.0.0.1:4000/privacy', true],
    ['http://evil.example/privacy', false],
    ['tel:+40721000000', true],
    ['tel:0721000000?text=hi', false],
    ['tel:0721;javascript:alert(1)', false],
    ['mailto:ion@example.ro', true],
    ['mailto:ion@example.ro?bcc=all@example.ro', false],
    ['mailto:ion%3Fcc%3Dx@example.ro', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://dalko.example/a b', false],
    ['', false],
  ])('%p → %p', (address, allowed) => {
    expect(isOpenableAddress(address)).toBe(allowed);
  });
});
