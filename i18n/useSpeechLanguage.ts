'use client';

import { useCallback, useState } from 'react';
import { useI18n } from './I18nProvider';
import type { Locale } from './locales';

/** The language of a spoken text: follows the interface until the user picks one. */
export function useSpeechLanguage() {
  const { locale } = useI18n();
  const [picked, setPicked] = useState<Locale | null>(null);
  const setSpeechLang = useCallback((code: Locale) => setPicked(code), []);
  return { speechLangChoice: picked ?? locale, setSpeechLang, speechTouched: picked !== null };
}
