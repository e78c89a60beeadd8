/** The currencies an announcement is priced in; the first is the default. */
export const CURRENCIES = [
  { label: 'RON', value: 'RON' },
  { label: 'EUR', value: 'EUR' },
] as const;

export type Currency = (typeof CURRENCIES)[number]['value'];

export const DEFAULT_CURRENCY: Currency = CURRENCIES[0].value;
