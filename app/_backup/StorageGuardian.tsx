'use client';

import { useEffect, useState } from 'react';
import { usePathname } from 'next/navigation';
import { useI18n } from '@/i18n';
import { loadTextGroups } from '@/i18n/translate';
import { startBackupDownload } from './startBackupDownload';
import { guardStorage } from './storageGuardian';
import styles from './Backup.module.css';

/** Says, without blocking anything, that the last change could not be stored, and offers the backup. */
export function StorageGuardian() {
  const { t } = useI18n();
  const [refused, setRefused] = useState(false);
  const lumerin = usePathname()?.startsWith('/lumerin') ?? false;

  // Any route may refuse a write: the notice's texts are fetched when it first shows.
  useEffect(() => guardStorage(() => void loadTextGroups(['data']).finally(() => setRefused(true))), []);

  if (!refused) return null;
  return (
    <div className={lumerin ? `${styles.notice} ${styles.noticeLow}` : styles.notice} role="status" data-storage-notice="">
      <p>{t('data.notSaved')}</p>
      <div className={styles.noticeActions}>
        <button type="button" className="btn btn-primary" onClick={() => void startBackupDownload()}>
          {t('data.download')}
        </button>
        <button type="button" className="btn btn-ghost" aria-label={t('common.close')} onClick={() => setRefused(false)}>
          ✕
        </button>
      </div>
    </div>
  );
}
