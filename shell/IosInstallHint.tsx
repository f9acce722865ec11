'use client';

import { lazy, Suspense, useEffect, useState } from 'react';
import { readRaw, RAW_KEYS, writeRaw } from '@/store';
import { SHOW_IOS_HINT_EVENT } from './installEvents';
import { iosBrowserKind, isCurrentIosDevice, isStandalone, type IosBrowserKind } from './platform';
import { isNativeApp } from './settings';
import { useClientValue } from './useClientValue';

// Only iPhone and iPad browsers ever show the note: the others do not load it.
const IosInstallNote = lazy(() => import('./IosInstallNote'));

/** The browser kind when the note applies here (iOS, in a browser, not installed), else null. */
const readKind = (): IosBrowserKind | null =>
  isNativeApp() || isStandalone() || !isCurrentIosDevice() ? null : iosBrowserKind(navigator.userAgent);

const readDismissed = () => readRaw(RAW_KEYS.iosHintDismissed) === '1';

/** How to install by hand on iPhone and iPad, where the browser offers no prompt. */
export function IosInstallHint() {
  const kind = useClientValue(readKind, null);
  const dismissedAtStart = useClientValue(readDismissed, true);
  const [visibleNow, setVisibleNow] = useState<boolean | null>(null);

  useEffect(() => {
    if (!kind) return;
    const show = () => setVisibleNow(true);
    window.addEventListener(SHOW_IOS_HINT_EVENT, show);
    return () => window.removeEventListener(SHOW_IOS_HINT_EVENT, show);
  }, [kind]);

  const visible = visibleNow ?? !dismissedAtStart;
  if (!kind || !visible) return null;

  const close = () => {
    setVisibleNow(false);
    writeRaw(RAW_KEYS.iosHintDismissed, '1');
  };
  return (
    <Suspense>
      <IosInstallNote kind={kind} onClose={close} />
    </Suspense>
  );
}
