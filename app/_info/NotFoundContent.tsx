'use client';

import Link from 'next/link';
import { useI18n } from '@/i18n';
import styles from './CenteredCard.module.css';

export function NotFoundContent() {
  const { t } = useI18n();
  return (
    <div className={styles.wrap}>
      <section className={`card ${styles.card}`}>
        <h1>{t('page.notFound.title')}</h1>
        <p>
          <Link href="/" className="btn btn-primary">
            {t('page.notFound.back')}
          </Link>
        </p>
      </section>
    </div>
  );
}
