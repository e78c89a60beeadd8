import { device } from '../platform/device/device';
import { log } from '../platform/logger/logger';
import type { Catalogue, TextParams, TranslationKey } from './catalogue';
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

/**
 * The text of `key` in the current language: whole tag, then its language, then English.
 * A text with placeholders (`{count}`) takes their values in `params`, inserted as they
 * stand; a placeholder left without a value is shown as it is written.
 */
export function t<K extends TranslationKey>(key: K, ...[params]: TextParams<K>): string {
  const text =
    textIn(catalogues.get(currentLocale), key) ??
    textIn(catalogues.get(languagePart(currentLocale)), key) ??
    textIn(en, key);
  if (text === undefined) {
    // Showing the key keeps the screen usable; one warning per key keeps the log readable.
    warnOnce(key, `No text for translation key "${key}"`);
    return key;
  }
  return filledIn(key, text, params);
}

const placeholder = /\{(\w+)\}/g;

// One pass with a function, so a value is never read as a pattern (`$&`) nor as
// another placeholder.
function filledIn(key: string, text: string, params: Readonly<Record<string, unknown>> = {}) {
  return text.replace(placeholder, (written, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    warnOnce(`${key}\u0000${name}`, `No value for {${name}} in the text of "${key}"`);
    return written;
  });
}

function warnOnce(what: string, message: string): void {
  if (reportedMissing.has(what)) return;
  reportedMissing.add(what);
  log.warn(message);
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
