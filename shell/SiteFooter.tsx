'use client';

import { PageLink } from '@/shell/PageLink';
import { isolate, useI18n } from '@/i18n';
import { settings } from './settings';
import chrome from './chrome.module.css';
import styles from './SiteFooter.module.css';

/**
 * The publisher's name and year come from settings and are handed to the translated blurb as
 * values. Both links use PageLink, so these pages are fetched ahead only once pointed at or
 * focused.
 */
export function SiteFooter() {
  const { t } = useI18n();
  return (
    <footer className={styles.footer} data-site-footer="">
      <p className={styles.blurb}>{t('footer.blurb', { year: settings.publisherYear, publisher: isolate(settings.publisherName) })}</p>
      <p className={chrome.footerLinks}>
        <PageLink href="/mentions-legales/">{t('footer.legal')}</PageLink>
        <PageLink href="/confidentialite/">{t('footer.privacy')}</PageLink>
      </p>
    </footer>
  );
}
