'use client';

import { useI18n, type MessageKey } from '@/i18n';
import styles from './PageHeading.module.css';

interface PageHeadingProps {
  title: MessageKey;
  lead?: MessageKey;
  titleClass?: string;
  /** Compact variant: on narrow screens the heading is for screen readers only and the lead is hidden. */
  srOnly?: boolean;
}

export function PageHeading({ title, lead, titleClass, srOnly = false }: PageHeadingProps) {
  const { t } = useI18n();
  return (
    <div className={srOnly ? `${styles.heading} ${styles.compact}` : styles.heading}>
      <h1 className={[styles.title, titleClass].filter(Boolean).join(' ')}>{t(title)}</h1>
      {lead && <p className={styles.lead}>{t(lead)}</p>}
    </div>
  );
}
