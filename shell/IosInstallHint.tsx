'use client';

import { useEffect, useState } from 'react';
import { useI18n, type MessageKey } from '@/i18n';
import { readRaw, RAW_KEYS, writeRaw } from '@/store';
import { SHOW_IOS_HINT_EVENT } from './installEvents';
import { iosBrowserKind, isCurrentIosDevice, isStandalone, type IosBrowserKind } from './platform';
import { isNativeApp } from './settings';
import { useClientValue } from './useClientValue';
import styles from './IosInstallHint.module.css';

const TEXTS: Record<'safari' | 'inapp' | 'other', { title: MessageKey; text: MessageKey }> = {
  safari: { title: 'install.ios.safari.title', text: 'install.ios.safari.text' },
  inapp: { title: 'install.ios.inapp.title', text: 'install.ios.inapp.text' },
  other: { title: 'install.ios.other.title', text: 'install.ios.other.text' },
};

/** The browser kind when the note applies here (iOS, in a browser, not installed), else null. */
const readKind = (): IosBrowserKind | null =>
  isNativeApp() || isStandalone() || !isCurrentIosDevice() ? null : iosBrowserKind(navigator.userAgent);

const readDismissed = () => readRaw(RAW_KEYS.iosHintDismissed) === '1';

/** How to install by hand on iPhone and iPad, where the browser offers no prompt. */
export function IosInstallHint() {
  const { t } = useI18n();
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

  const texts = TEXTS[kind === 'safari' || kind === 'inapp' ? kind : 'other'];
  const close = () => {
    setVisibleNow(false);
    writeRaw(RAW_KEYS.iosHintDismissed, '1');
  };

  return (
    <div className={styles.hint} data-ios-install-hint={kind}>
      <span className={styles.icon} aria-hidden="true">
        {kind === 'safari' ? '📲' : '🧭'}
      </span>
      <p className={styles.body}>
        <strong className={styles.title}>{t(texts.title)}</strong>
        {t(texts.text)}
      </p>
      <button type="button" className={styles.close} aria-label={t('install.iosClose')} onClick={close}>
        ✕
      </button>
    </div>
  );
}
