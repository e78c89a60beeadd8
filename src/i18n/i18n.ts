import { device } from '../platform/device';
import { log } from '../platform/logger';
import type { Catalogue, TranslationKey } from './catalogue';
import { en } from './en';
import { ro } from './ro';

/** The interface languages that have a catalogue. */
export type Language = 'ro' | 'en';

const catalogues = new Map<string, Catalogue>([
  ['ro', ro],
  ['en', en],
]);

let currentLocale = device.localeTag();
const reportedMissing = new Set<string>();

function languagePart(tag: string): string {
  return tag.split('-')[0] ?? tag;
}

// Keys are arbitrary texts, so only the catalogue's own entries count
// ("constructor" must not find Object.prototype's).
function textIn(catalogue: Catalogue | undefined, key: TranslationKey): string | undefined {
  return catalogue !== undefined && Object.prototype.hasOwnProperty.call(catalogue, key)
    ? catalogue[key]
    : undefined;
}

/** The text of `key` in the current language: whole tag, then its language, then English. */
export function t(key: TranslationKey): string {
  const text =
    textIn(catalogues.get(currentLocale), key) ??
    textIn(catalogues.get(languagePart(currentLocale)), key) ??
    textIn(en, key);
  if (text !== undefined) return text;
  // Showing the key keeps the screen usable; one warning per key keeps the log readable.
  if (!reportedMissing.has(key)) {
    reportedMissing.add(key);
    log.warn(`No text for translation key "${key}"`);
  }
  return key;
}

/** Later look-ups use `tag`; texts already drawn stay as they are. */
export function setLocale(tag: string): void {
  currentLocale = tag;
}

export function getLocale(): string {
  return currentLocale;
}

/** The catalogue language a locale tag reads: Romanian for `ro…` tags, English otherwise. */
export function languageOf(tag: string): Language {
  return languagePart(tag) === 'ro' ? 'ro' : 'en';
}

/** The language picker's captions, fixed in the phone's language of program load. */
export const startupLanguageCaptions: Readonly<Record<'ro-RO' | 'en', string>> = Object.freeze({
  'ro-RO': t('Romanian'),
  en: t('English'),
});
