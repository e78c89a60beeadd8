import { device } from './device.web';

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
    // The test runtime has no browser; a plain object stands in for its navigator.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    expect(device.localeTag()).toBe(tag);
  });
});
