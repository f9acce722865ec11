'use client';

import Link from 'next/link';
import { useI18n } from '@/i18n';
import { settings } from './settings';
import chrome from './chrome.module.css';
import styles from './SiteFooter.module.css';

export function SiteFooter() {
  const { t } = useI18n();
  return (
    <footer className={styles.footer} data-site-footer="">
      <p className={styles.blurb}>{t('footer.blurb', { year: settings.publisherYear, publisher: settings.publisherName })}</p>
      <p className={chrome.footerLinks}>
        <Link href="/mentions-legales/">{t('footer.legal')}</Link>
        <Link href="/confidentialite/">{t('footer.privacy')}</Link>
      </p>
    </footer>
  );
}
