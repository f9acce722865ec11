'use client';

import { useI18n } from '@/i18n';
import styles from './CenteredCard.module.css';

/**
 * Offers no link or retry button, only the translated title and an explanation.
 */
export function OfflineContent() {
  const { t } = useI18n();
  return (
    <div className={styles.wrap}>
      <section className={`card ${styles.card}`}>
        <h1>{t('page.offline.title')}</h1>
        <p className="muted">{t('page.offline.body')}</p>
      </section>
    </div>
  );
}
