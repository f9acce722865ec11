'use client';

import { useI18n } from '@/i18n';
import styles from './ChatScreen.module.css';

/** The line under the message box saying an AI answers, with the demo badge after an offline reply. */
export function AiNotice({ mode }: { mode: string | null }) {
  const { t } = useI18n();
  return (
    <p className={`notice ${styles.notice}`} data-ai-notice>
      <span>🤖 {t('aiNotice')}</span>
      {mode === 'demo' && (
        <span className={styles.badge} data-demo-badge>
          {t('aiNotice.demo')}
        </span>
      )}
    </p>
  );
}
