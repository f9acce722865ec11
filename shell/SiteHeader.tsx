'use client';

import Link from 'next/link';
import { usePathname } from 'next/navigation';
import { LanguageSwitcher, useI18n } from '@/i18n';
import { BrandMark } from './BrandMark';
import { InstallButton } from './InstallButton';
import { isActiveRoute, isLumerinPath, NAV_ITEMS, routeHref } from './routes';
import chrome from './chrome.module.css';
import styles from './SiteHeader.module.css';

/** The main application's sticky header (with the top navigation) and the bottom navigation bar. */
export function SiteHeader() {
  const path = usePathname();
  const { t } = useI18n();
  if (isLumerinPath(path)) return null;
  return (
    <>
      <header className={`${chrome.appBar} ${styles.header}`}>
        <BrandMark href="/" iconDir="/icons" name="Quorvel" />
        <nav className={styles.topNav} aria-label={t('nav.main')}>
          {NAV_ITEMS.map((item) => {
            const active = isActiveRoute(path, item.target);
            return (
              <Link
                key={item.target}
                href={routeHref(item.target)}
                className={active ? `${styles.topLink} ${styles.active}` : styles.topLink}
                aria-current={active ? 'page' : undefined}
              >
                {t(item.labelKey)}
              </Link>
            );
          })}
        </nav>
        <div className={`${chrome.barEnd} ${styles.end}`}>
          <LanguageSwitcher compact />
          <InstallButton />
        </div>
      </header>
      <nav className={styles.bottomNav} aria-label={t('nav.main')} data-bottom-nav="">
        {NAV_ITEMS.map((item) => {
          const active = isActiveRoute(path, item.target);
          return (
            <Link
              key={item.target}
              href={routeHref(item.target)}
              className={active ? `${styles.bottomLink} ${styles.active}` : styles.bottomLink}
              aria-current={active ? 'page' : undefined}
            >
              <span aria-hidden="true" className={styles.icon}>
                {item.icon}
              </span>
              <span className={styles.label}>{t(item.labelKey)}</span>
            </Link>
          );
        })}
      </nav>
    </>
  );
}
