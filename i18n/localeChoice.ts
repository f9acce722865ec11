/*
 * Finds, saves and applies the interface language. `detectLocale` and the head script both rely on
 * `chooseLocale`, so the language set before the first paint agrees with the one found later.
 * Saving and applying are separate steps: `persistLocale` does not touch the document, and
 * `applyDocumentLocale` stores nothing.
 */
import { readRaw, writeRaw } from '@/store';
import { RAW_KEYS } from '@/store/storedKeys';
import { chooseLocale, LOCALE_INFO, type Locale } from './locales';

export const LOCALE_COOKIE = 'qvl-locale';
export const LOCALE_EVENT = 'qvl:locale';

export function detectLocale(): Locale {
  const stored = readRaw(RAW_KEYS.locale);
  // `typeof` is needed because reading an undeclared `navigator` would throw outside a browser.
  if (typeof navigator === 'undefined') return chooseLocale(stored, '');
  return chooseLocale(stored, navigator.language);
}

export function persistLocale(code: Locale): void {
  // Storage is written before the cookie, so a refused cookie does not lose the stored choice.
  writeRaw(RAW_KEYS.locale, code);
  try {
    // Max-Age counts seconds: 31536000 / 86400 = 365 days. `Path=/` makes the cookie valid on
    // every route.
    document.cookie = `${LOCALE_COOKIE}=${code}; Path=/; Max-Age=31536000; SameSite=Lax`;
  } catch {
    /* cookies refused: the choice lasts for this page */
  }
}

export function applyDocumentLocale(code: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = LOCALE_INFO[code].htmlLang;
  document.documentElement.dir = LOCALE_INFO[code].dir;
}

/** Source of the head script that fixes language and direction before the first paint. */
export function localeScriptSource(): string {
  // The inner try turns refused storage into null, so the browser language can still decide. The
  // right-to-left test names 'ar' directly instead of reading `LOCALE_INFO`, so another
  // right-to-left language must be added here too.
  return (
    `try{var l=(${chooseLocale.toString()})((function(){try{return localStorage.getItem(${JSON.stringify(RAW_KEYS.locale)})}catch(e){return null}})(),navigator.language);` +
    `document.documentElement.lang=l;document.documentElement.dir=l==='ar'?'rtl':'ltr'}catch(e){}`
  );
}
