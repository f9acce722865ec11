'use client';

import { usePathname } from 'next/navigation';
import { useI18n } from '@/i18n';
import { startBackupDownload } from './startBackupDownload';
import styles from './StorageNotice.module.css';

/** Says, without blocking anything, that the last change could not be stored, and offers the backup. */
export default function StorageNotice({ onClose }: { onClose: () => void }) {
  const { t } = useI18n();
  // A null path counts as outside /lumerin. A path such as /lumerin/a adds the low variant to the
  // base class.
  const lumerin = usePathname()?.startsWith('/lumerin') ?? false;
  // The status role announces the text without moving focus. Starting a download leaves the notice
  // open; only the close button calls onClose, and the parent then removes it.
  return (
    <div className={lumerin ? `${styles.notice} ${styles.noticeLow}` : styles.notice} role="status" data-storage-notice="">
      <p>{t('data.notSaved')}</p>
      <div className={styles.noticeActions}>
        <button type="button" className="btn btn-primary" onClick={() => void startBackupDownload()}>
          {t('data.download')}
        </button>
        <button type="button" className="btn btn-ghost" aria-label={t('common.close')} onClick={onClose}>
          ✕
        </button>
      </div>
    </div>
  );
}
