import type * as I18n from './i18n';
import { reportDeviceLocale } from '../testing/deviceLocale';
import type { TranslationKey } from './catalogue';

type Loaded = { i18n: typeof I18n; warn: jest.SpyInstance };

// A fresh module per test: the locale is read from the phone when the module loads.
function loadOnPhone(phoneTag: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    reportDeviceLocale(phoneTag);
    const { log } = jest.requireActual<typeof import('../platform/logger/logger')>(
      '../platform/logger/logger',
    );
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    loaded = { i18n: jest.requireActual<typeof I18n>('./i18n'), warn };
  });
  if (loaded === undefined) throw new Error('i18n did not load');
  return loaded;
}

describe('look-up', () => {
  const romanianTags = ['ro-RO', 'ro'];
  const englishTags = ['en', 'en-GB', 'en-US', 'fr-FR', 'de-DE', 'hu-HU'];
  // key, Romanian reading, English reading
  const rows: [TranslationKey, string, string][] = [
    ['Home', 'Acasă', 'Home'],
    ['Account', 'Cont', 'Account'],
    ['My Account', 'Contul meu', 'Account'],
    ['Last Name', 'Prenume', 'First Name'],
    ['Log in quickly', 'Intră în cont rapid', 'Log in quickly'],
    // Only English has it: Romanian falls back to English.
    ['Product condition', 'Product condition', 'Product condition'],
    // Only Romanian has it: every other language shows the key.
    ['Product Condition', 'Starea produsului', 'Product Condition'],
  ];
  const cases: [string, TranslationKey, string][] = [
    ...romanianTags.flatMap((tag) =>
      rows.map(([key, text]): [string, TranslationKey, string] => [tag, key, text]),
    ),
    ...englishTags.flatMap((tag) =>
      rows.map(([key, , text]): [string, TranslationKey, string] => [tag, key, text]),
    ),
  ];

  it.each(cases)('on a %s phone, %p reads %p', (tag, key, text) => {
    const { i18n } = loadOnPhone(tag);
    expect(i18n.getLocale()).toBe(tag);
    expect(i18n.t(key)).toBe(text);
  });

  it('shows a missing key as itself and warns once per key', () => {
    const { i18n, warn } = loadOnPhone('ro-RO');
    expect(i18n.t('No such key' as TranslationKey)).toBe('No such key');
    expect(i18n.t('No such key' as TranslationKey)).toBe('No such key');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(i18n.t('constructor' as TranslationKey)).toBe('constructor');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('does not warn for keys that fall back to English', () => {
    const { i18n, warn } = loadOnPhone('ro-RO');
    i18n.t('Product condition');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('texts with values', () => {
  it.each([
    ['ro-RO', 'Județ Cluj, Localitate Cluj-Napoca', 'Vezi rezultate 0', 'Evaluare 3.5 / 5'],
    ['en', 'County Cluj, City Cluj-Napoca', 'See results 0', 'Rating 3.5 / 5'],
  ])('on a %s phone, fills each named placeholder', (tag, place, results, rating) => {
    const { i18n, warn } = loadOnPhone(tag);
    expect(i18n.t('County {county}, City {city}', { county: 'Cluj', city: 'Cluj-Napoca' })).toBe(
      place,
    );
    expect(i18n.t('See results {count}', { count: 0 })).toBe(results);
    expect(i18n.t('Rating {rating} / 5', { rating: 3.5 })).toBe(rating);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    // A replacement pattern of String.replace is text here.
    ['$& $1 $$', 'County $& $1 $$, City x'],
    // A value that looks like a placeholder is not filled in again.
    ['{city}', 'County {city}, City x'],
    ['<b>Cluj</b> \\n', 'County <b>Cluj</b> \\n, City x'],
  ])('inserts the value %p as it stands', (county, shown) => {
    const { i18n } = loadOnPhone('en');
    expect(i18n.t('County {county}, City {city}', { county, city: 'x' })).toBe(shown);
  });

  it('shows a placeholder without a value as written and warns once for it', () => {
    const { i18n, warn } = loadOnPhone('en');
    const withoutCity = { county: 'Cluj' } as unknown as { county: string; city: string };
    expect(i18n.t('County {county}, City {city}', withoutCity)).toBe('County Cluj, City {city}');
    expect(i18n.t('County {county}, City {city}', withoutCity)).toBe('County Cluj, City {city}');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'No value for {city} in the text of "County {county}, City {city}"',
    );
    // Neither inherited names nor values that are neither text nor number count as given.
    const inherited = Object.assign(Object.create({ city: 'Cluj-Napoca' }), { county: 'Cluj' });
    expect(i18n.t('County {county}, City {city}', inherited)).toBe('County Cluj, City {city}');
    const odd = { county: undefined, city: null } as unknown as { county: string; city: string };
    expect(i18n.t('County {county}, City {city}', odd)).toBe('County {county}, City {city}');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('shows every placeholder as written when no values are given at all', () => {
    const { i18n, warn } = loadOnPhone('ro-RO');
    expect(i18n.t('See results {count}' as TranslationKey)).toBe('Vezi rezultate {count}');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('type-checks the values against the English text', () => {
    const { i18n } = loadOnPhone('en');
    // @ts-expect-error: the text needs {count}.
    i18n.t('See results {count}');
    // @ts-expect-error: the text has no {total}.
    i18n.t('See results {count}', { total: 1 });
    // @ts-expect-error: a plain text takes no values.
    i18n.t('Home', { count: 1 });
    expect(i18n.t('See results {count}', { count: 2 })).toBe('See results 2');
  });
});

describe('setLocale', () => {
  it('changes the later look-ups', () => {
    const { i18n } = loadOnPhone('ro-RO');
    expect(i18n.t('Home')).toBe('Acasă');
    i18n.setLocale('en');
    expect(i18n.getLocale()).toBe('en');
    expect(i18n.t('Home')).toBe('Home');
    i18n.setLocale('ro-RO');
    expect(i18n.t('Home')).toBe('Acasă');
  });

  it('leaves the language picker captions in the phone language of load time', () => {
    const { i18n } = loadOnPhone('ro-RO');
    i18n.setLocale('en');
    expect(i18n.startupLanguageCaptions).toEqual({ 'ro-RO': 'Română', en: 'Engleză' });
  });

  it('captions the picker in English on a non-Romanian phone', () => {
    const { i18n } = loadOnPhone('de-DE');
    expect(i18n.startupLanguageCaptions).toEqual({ 'ro-RO': 'Romanian', en: 'English' });
  });
});

describe('languageOf', () => {
  it.each([
    ['ro-RO', 'ro'],
    ['ro', 'ro'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['rom', 'en'],
    ['', 'en'],
  ])('%p → %s', (tag, language) => {
    const { i18n } = loadOnPhone('ro-RO');
    expect(i18n.languageOf(tag)).toBe(language);
  });
});
