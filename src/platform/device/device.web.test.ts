// The browser's device facts; the phones' come from expo-device and expo-localization.
import { device } from './device';

describe('the browser device facts', () => {
  it('is the web, with no maker', () => {
    expect(device.os).toBe('web');
    expect(device.brand).toBeNull();
  });

  it.each([
    ['the first preferred language', ['ro-RO', 'en-GB'], 'en-US', 'ro-RO'],
    ['the language when the browser gives no list', [], 'ro', 'ro'],
    ['English when the browser names none', [], '', 'en'],
  ])('reads %s', (_case, languages, language, tag) => {
    // The test window's navigator names one language; a plain object stands in for it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    expect(device.localeTag()).toBe(tag);
  });
});
