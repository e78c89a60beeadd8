// A currency is shown by its code in every language.
const byCode = <Code extends string>(code: Code) => ({ label: code, value: code }) as const;

/** The currencies an announcement is priced in; the first is the default. */
export const CURRENCIES = [byCode('RON'), byCode('EUR')] as const;

export type Currency = (typeof CURRENCIES)[number]['value'];

export const DEFAULT_CURRENCY: Currency = CURRENCIES[0].value;
