'use client';

import { useI18n, type MessageKey } from '@/i18n';
import type { IosBrowserKind } from './platform';
import styles from './IosInstallNote.module.css';

/**
 * The keys are narrower than IosBrowserKind, so a kind has to be folded to one of these three
 * before the lookup. Title and text stay paired here, which keeps one browser's title from
 * appearing over another's instructions.
 */
const TEXTS: Record<'safari' | 'inapp' | 'other', { title: MessageKey; text: MessageKey }> = {
  safari: { title: 'install.ios.safari.title', text: 'install.ios.safari.text' },
  inapp: { title: 'install.ios.inapp.title', text: 'install.ios.inapp.text' },
  other: { title: 'install.ios.other.title', text: 'install.ios.other.text' },
};

/** The install note itself, for one browser kind. */
export default function IosInstallNote({ kind, onClose }: { kind: IosBrowserKind; onClose: () => void }) {
  const { t } = useI18n();
  // Any kind besides 'safari' and 'inapp' takes the 'other' texts, so the lookup has an entry for
  // it; the data attribute below still carries the kind as given.
  const texts = TEXTS[kind === 'safari' || kind === 'inapp' ? kind : 'other'];
  return (
    <div className={styles.hint} data-ios-install-hint={kind}>
      <span className={styles.icon} aria-hidden="true">
        {kind === 'safari' ? '📲' : '🧭'}
      </span>
      <p className={styles.body}>
        <strong className={styles.title}>{t(texts.title)}</strong>
        {t(texts.text)}
      </p>
      <button type="button" className={styles.close} aria-label={t('install.iosClose')} onClick={onClose}>
        ✕
      </button>
    </div>
  );
}
