'use client';

import { useEffect } from 'react';
import { isNativeApp, settings } from './settings';

/** Registers the offline worker once per page load, in the web deployment only. */
export function ServiceWorkerRegistration() {
  useEffect(() => {
    if (isNativeApp() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    try {
      navigator.serviceWorker.register(settings.serviceWorkerUrl, { scope: '/' }).catch(() => {});
    } catch {
      /* refused: the site runs without a worker */
    }
  }, []);
  return null;
}
