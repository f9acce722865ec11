export const LOCALES = ['fr', 'en', 'ar'] as const;
export type Locale = (typeof LOCALES)[number];

export const LOCALE_INFO: Record<Locale, { nativeLabel: string; dir: 'ltr' | 'rtl'; htmlLang: string }> = {
  fr: { nativeLabel: 'Français', dir: 'ltr', htmlLang: 'fr' },
  en: { nativeLabel: 'English', dir: 'ltr', htmlLang: 'en' },
  ar: { nativeLabel: 'العربية', dir: 'rtl', htmlLang: 'ar' },
};

export function isLocale(value: unknown): value is Locale {
  return value === 'fr' || value === 'en' || value === 'ar';
}

/** Formatting locale for dates, times and numbers that follow the interface language. */
export function intlLocale(code: Locale): string {
  return code === 'fr' ? 'fr-FR' : code === 'en' ? 'en-GB' : 'ar';
}

/**
 * The start-up language rule. Kept free of outside references: the head script
 * embeds this function's source so that it runs before the first paint.
 */
export function chooseLocale(stored: string | null | undefined, browserLanguage: string | null | undefined): 'fr' | 'en' | 'ar' {
  if (stored === 'fr' || stored === 'en' || stored === 'ar') return stored;
  const lang = String(browserLanguage || '').toLowerCase();
  if (lang.indexOf('ar') === 0) return 'ar';
  if (lang.indexOf('en') === 0) return 'en';
  return 'fr';
}
