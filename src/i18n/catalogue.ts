import type { en } from './en';

/** Keys only the Romanian catalogue holds; elsewhere they are shown as they stand. */
type RomanianOnlyKey = 'Product Condition' | 'Send Email';

/** Keys only the English catalogue holds; Romanian shows their English text. */
type EnglishOnlyKey = 'Product condition';

/** A text's key: its English source text or a short identifier. */
export type TranslationKey = keyof typeof en | RomanianOnlyKey;

/** One language's texts by key; a key a language lacks is shown in English. */
export type Catalogue = Readonly<Partial<Record<TranslationKey, string>>>;

/**
 * The Romanian catalogue: every English key but the English-only one, so the type check
 * names a text added to `en.ts` alone, and no key English lacks but the Romanian-only ones.
 */
export type RomanianCatalogue = Readonly<
  Record<Exclude<keyof typeof en, EnglishOnlyKey>, string> &
    Partial<Record<RomanianOnlyKey, string>>
>;

type Placeholders<Text> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The placeholders of a key's English text: `{count}` in "See results {count}". */
type PlaceholdersOf<K> = K extends keyof typeof en ? Placeholders<(typeof en)[K]> : never;

/**
 * What `t` takes after the key: nothing for a plain text, a value for each placeholder
 * otherwise. A key chosen at run time from every key may take values or none.
 */
export type TextParams<K extends TranslationKey> = TranslationKey extends K
  ? [params?: Readonly<Record<string, string | number>>]
  : [PlaceholdersOf<K>] extends [never]
    ? []
    : [params: Readonly<Record<PlaceholdersOf<K>, string | number>>];
