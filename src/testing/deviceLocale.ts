import { jestPlatform } from './jestPlatform';

/**
 * Makes the platform report `tag` as the device's language, where the app reads
 * it: expo-localization on the phones (mocked in jest.setup.ts), the navigator in
 * the browser.
 */
export function reportDeviceLocale(tag: string): void {
  if (jestPlatform() === 'web') {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: [tag], language: tag },
      configurable: true,
    });
  } else {
    jest
      .requireMock<{ getLocales: jest.Mock }>('expo-localization')
      .getLocales.mockReturnValue([{ languageTag: tag }]);
  }
}
