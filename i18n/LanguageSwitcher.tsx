'use client';

import { useI18n } from './I18nProvider';
import { LOCALE_INFO, LOCALES, type Locale } from './locales';
import styles from './LanguageSwitcher.module.css';

/**
 * Typed by Locale, so adding a language without a short label fails to compile.
 */
const SHORT_LABEL: Record<Locale, string> = { fr: 'FR', en: 'EN', ar: 'عربي' };

/**
 * Draws one button per locale. The pressed button follows the context's locale, not the click, so
 * it moves only once the chosen catalogue has loaded. With compact the visible label goes, but the
 * group keeps its aria-label.
 */
export function LanguageSwitcher({ compact = false }: { compact?: boolean }) {
  const { locale, setLocale, t } = useI18n();
  return (
    <div role="group" aria-label={t('lang.switcher')} data-language-switcher="" className={styles.switcher}>
      {!compact && <span className={styles.label}>{t('lang.choose')}</span>}
      {LOCALES.map((code) => (
        <button
          key={code}
          type="button"
          data-locale={code}
          lang={LOCALE_INFO[code].htmlLang}
          aria-pressed={code === locale}
          className={styles.button}
          onClick={() => setLocale(code)}
        >
          {/* Screen readers hear the language's own name; the short code is what sighted users read. */}
          <span aria-hidden="true">{SHORT_LABEL[code]}</span>
          <span className="sr-only">{LOCALE_INFO[code].nativeLabel}</span>
        </button>
      ))}
    </div>
  );
}
