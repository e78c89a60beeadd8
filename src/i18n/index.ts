export type { Catalogue } from './catalogue';
export { getLocale, languageOf, setLocale, startupLanguageCaptions, t } from './i18n';
export type { Language } from './i18n';
