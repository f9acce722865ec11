'use client';

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { applyDocumentLocale, detectLocale, LOCALE_EVENT, persistLocale } from './localeChoice';
import { isLocale, LOCALES, type Locale } from './locales';
import { loadCatalogue, translate, translateError, type MessageKey, type MessageValues } from './translate';

/**
 * What useI18n hands to components. t and error are bound to the current locale, so a text kept
 * outside rendering goes stale after a switch.
 */
export interface I18nContextValue {
  locale: Locale;
  setLocale: (code: Locale) => void;
  t: (key: MessageKey, values?: MessageValues) => string;
  error: (message: string | null | undefined, fallbackKey?: MessageKey) => string;
}

/**
 * The 5000 ms timeout makes the browser run the task even if the page never falls idle. Browsers
 * without requestIdleCallback get a fixed one-second delay.
 */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 1000);
}

const I18nContext = createContext<I18nContextValue | null>(null);

/**
 * Owns the current locale. A change waits for its catalogue to load, so a failed download leaves
 * the language on screen untouched.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  // The pages are built in French: the first client render must match them.
  const [locale, setCurrent] = useState<Locale>('fr');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect a
    // second time on the same ref.
    mounted.current = true;
    const detected = detectLocale();
    loadCatalogue(detected)
      .then(() => {
        if (!mounted.current) return;
        setCurrent(detected);
        applyDocumentLocale(detected);
        persistLocale(detected);
        // Warm the other catalogues once the page is idle, so that a later switch is instant.
        whenIdle(() => {
          // Each load has its own catch, so one failure neither stops the others nor surfaces as
          // an unhandled rejection.
          for (const code of LOCALES) if (code !== detected) loadCatalogue(code).catch(() => {});
        });
      })
      .catch(() => {
        /* catalogue unreachable: stay in French */
      });

    // Also receives the event that setLocale below sends. It neither persists nor dispatches,
    // which keeps the event from looping.
    const onLocale = (event: Event) => {
      const code = (event as CustomEvent<unknown>).detail;
      if (!isLocale(code)) return;
      loadCatalogue(code)
        .then(() => {
          if (!mounted.current) return;
          setCurrent(code);
          applyDocumentLocale(code);
        })
        .catch(() => {});
    };
    window.addEventListener(LOCALE_EVENT, onLocale);
    return () => {
      mounted.current = false;
      window.removeEventListener(LOCALE_EVENT, onLocale);
    };
  }, []);

  const setLocale = useCallback((code: Locale) => {
    loadCatalogue(code)
      .then(() => {
        if (!mounted.current) return;
        setCurrent(code);
        persistLocale(code);
        applyDocumentLocale(code);
        // Sent last, once the choice is stored and applied, so listeners find both done.
        window.dispatchEvent(new CustomEvent(LOCALE_EVENT, { detail: code }));
      })
      .catch(() => {
        /* the switch does nothing while the catalogue cannot be fetched */
      });
  }, []);

  // The value keeps its identity until locale changes, sparing consumers needless renders.
  const value = useMemo<I18nContextValue>(
    () => ({
      locale,
      setLocale,
      t: (key, values) => translate(locale, key, values),
      error: (message, fallbackKey) => translateError(locale, message, fallbackKey),
    }),
    [locale, setLocale],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const context = useContext(I18nContext);
  if (!context) throw new Error('useI18n must be used within I18nProvider');
  return context;
}
