/** One language's texts: translation key → the text shown to the user. */
export type Catalogue = Readonly<Record<string, string>>;
