import { aboutDalkoParagraphs } from './aboutDalko';
import { en as enTexts } from './en';
import { ro as roTexts } from './ro';

// Read by any text, as the tables below hold keys the catalogues may lack.
const en: Readonly<Record<string, string | undefined>> = enTexts;
const ro: Readonly<Record<string, string | undefined>> = roTexts;

// The keys one catalogue holds and the other lacks, as they have always been.
const englishOnly = ['Product condition'];
const romanianOnly = ['Product Condition', 'Send Email'];
// Romanian rows whose text rightly equals the key or the English text.
// "Unknown error" is shown as it stands in both languages.
const sameInRomanian = [
  'Info',
  'Hello',
  'Email',
  'Contact',
  '500 - Internal Server Error',
  'Unknown error',
];

describe('keys', () => {
  // English is the source: a text is one row in each catalogue, and this names the
  // rows one of them lacks.
  it("Romanian holds every English key and no other, but for each language's own keys", () => {
    expect(Object.keys(en).filter((key) => !Object.hasOwn(ro, key))).toEqual(englishOnly);
    expect(Object.keys(ro).filter((key) => !Object.hasOwn(en, key))).toEqual(romanianOnly);
  });
});

describe('texts', () => {
  it.each([
    ['ro', ro],
    ['en', en],
  ])('every %s text is non-blank', (_name, catalogue) => {
    const blank = Object.entries(catalogue).filter(([, text]) => text?.trim() === '');
    expect(blank).toEqual([]);
  });

  it('no Romanian row is left as its key or its English text, unless it reads the same in Romanian', () => {
    const untranslated = Object.entries(ro)
      .filter(([key]) => !(key in aboutDalkoParagraphs))
      .filter(([key, text]) => text === key || text === en[key])
      .map(([key]) => key);
    expect(untranslated.sort()).toEqual([...sameInRomanian].sort());
  });

  it.each([
    ['Log in quickly', 'Intră în cont rapid', 'Log in quickly'],
    ['My Account', 'Contul meu', 'Account'],
    ['Last Name', 'Prenume', 'First Name'],
    ['Hello', 'Hello', 'Hello'],
    ['GDPR', 'Politica de confidențialitate', 'GDPR Policy'],
    ['id announce', 'ID anunț ', 'ID announce '],
    ['errorStreetName', 'Strada este obligatorie', 'Street name is required'],
    ['County {county}, no city', 'Județ {county}, ', 'County {county}, '],
    ['Phone (Ex: 07XXXXXXXX), profile', 'Telefon  (Ex: 07XXXXXXXX)', 'Phone  (Ex: 07XXXXXXXX)'],
  ])('%s reads %p in Romanian and %p in English', (key, roText, enText) => {
    expect(ro[key]).toBe(roText);
    expect(en[key]).toBe(enText);
  });

  it('a Romanian text takes the same values as its English one', () => {
    const placeholders = (text: string | undefined) =>
      [...(text ?? '').matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();
    const differing = Object.keys(ro)
      .filter((key) => key in en)
      .filter((key) => placeholders(ro[key]).join() !== placeholders(en[key]).join());
    expect(differing).toEqual([]);
    // A brace outside a whole placeholder ("{ count}", "{count") would be shown as it is.
    const stray = [...Object.values(ro), ...Object.values(en)].filter((text) =>
      /[{}]/.test((text ?? '').replace(/\{\w+\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  it('both catalogues show the About paragraphs in Romanian', () => {
    const keys = Object.keys(aboutDalkoParagraphs);
    expect(keys).toEqual(['About Dalko p1', 'About Dalko p2', 'About Dalko p3', 'About Dalko p4']);
    for (const key of keys) {
      expect(en[key]).toBe(ro[key]);
      expect(ro[key]).toMatch(/[ăâîșț]/);
    }
  });
});
