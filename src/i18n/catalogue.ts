import type { en } from './en';

/** Keys only the Romanian catalogue holds; elsewhere they are shown as they stand. */
type RomanianOnlyKey = 'Product Condition' | 'Send Email';

/** A text's key: its English source text or a short identifier. */
export type TranslationKey = keyof typeof en | RomanianOnlyKey;

/** One language's texts by key; a key a language lacks is shown in English. */
export type Catalogue = Readonly<Partial<Record<TranslationKey, string>>>;
