import { getLocales } from 'expo-localization';

import { device } from './device.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the browser device facts', () => {
  it('is the web, with no maker', () => {
    expect(device.os).toBe('web');
    expect(device.brand).toBeNull();
  });

  it.each([
    ['the first preferred language', [{ languageTag: 'ro-RO' }, { languageTag: 'en-GB' }], 'ro-RO'],
    ['English when the browser names none', [], 'en'],
  ])('reads %s', (_case, locales, tag) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(device.localeTag()).toBe(tag);
  });
});
