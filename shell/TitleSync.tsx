'use client';

import { usePathname } from 'next/navigation';
import { useEffect } from 'react';
import { useI18n } from '@/i18n';
import { normalPath, ROUTE_TITLE_KEYS } from './routes';

/** Keeps the document title in the interface language on the routes that have a title key. */
export function TitleSync() {
  const path = usePathname();
  const { locale, t } = useI18n();

  useEffect(() => {
    if (!path || path.startsWith('/lumerin') || path.startsWith('/admin')) return;
    const key = ROUTE_TITLE_KEYS[normalPath(path)];
    if (!key) return;
    const title = t(key);
    const apply = () => {
      if (document.title !== title) document.title = title;
    };
    apply();
    // Page navigation rewrites the title in French: translate it back at once.
    const observer = new MutationObserver(apply);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [path, locale, t]);

  return null;
}
