export { I18nProvider, useI18n, type I18nContextValue } from './I18nProvider';
export { formatEur, formatPct } from './numberFormat';
export { LanguageSwitcher } from './LanguageSwitcher';
export { useSpeechLanguage } from './useSpeechLanguage';
export { foldForSearch } from './fold';
export { isolate } from './isolate';
export { LOCALES, LOCALE_INFO, intlLocale, isLocale, type Locale } from './locales';
export { detectLocale, persistLocale, applyDocumentLocale, LOCALE_EVENT, LOCALE_COOKIE } from './localeChoice';
export type { TextGroup } from './textGroups';
export {
  loadCatalogue,
  loadTextGroups,
  translate,
  translateError,
  EXACT_ERROR_KEYS,
  ERROR_FRAGMENT_KEYS,
  type MessageKey,
  type MessageValues,
} from './translate';
