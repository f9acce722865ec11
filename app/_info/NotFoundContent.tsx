'use client';

import { PageLink } from '@/shell/PageLink';
import { useI18n } from '@/i18n';
import styles from './CenteredCard.module.css';

/**
 * The only way on from here is the link to the home page; the texts follow the chosen language,
 * which is why this runs on the client.
 */
export function NotFoundContent() {
  const { t } = useI18n();
  return (
    <div className={styles.wrap}>
      <section className={`card ${styles.card}`}>
        <h1>{t('page.notFound.title')}</h1>
        <p>
          <PageLink href="/" className="btn btn-primary">
            {t('page.notFound.back')}
          </PageLink>
        </p>
      </section>
    </div>
  );
}
