'use client';

import { PageLink } from '@/shell/PageLink';
import { usePathname } from 'next/navigation';
import type { ReactNode } from 'react';
import { LanguageSwitcher, useI18n } from '@/i18n';
import { BrandMark } from './BrandMark';
import { InstallButton } from './InstallButton';
import { isActiveRoute, isLumerinPath, NAV_ITEMS, routeHref, type NavItem } from './routes';
import chrome from './chrome.module.css';
import styles from './SiteHeader.module.css';

/** The main application's sticky header (with the top navigation) and the bottom navigation bar. */
export function SiteHeader() {
  // The path is read once here and passed down, so the entries of both bars are judged against the
  // same value.
  const path = usePathname();
  const { t } = useI18n();
  // This return has to stay below the hooks: the same component can move in and out of /lumerin,
  // and React needs the same hooks in the same order on each render.
  if (isLumerinPath(path)) return null;
  // Both navigation bars are in the markup together and come from the same NAV_ITEMS, so a new
  // entry appears in each. The bottom one adds an icon, hidden from screen readers because the
  // label already names the link.
  return (
    <>
      <header className={`${chrome.appBar} ${styles.header}`}>
        <BrandMark href="/" iconDir="/icons" name="Quorvel" />
        <nav className={styles.topNav} aria-label={t('nav.main')}>
          {NAV_ITEMS.map((item) => (
            <NavLink key={item.target} item={item} path={path} className={styles.topLink}>
              {t(item.labelKey)}
            </NavLink>
          ))}
        </nav>
        <div className={`${chrome.barEnd} ${styles.end}`}>
          <LanguageSwitcher compact />
          <InstallButton />
        </div>
      </header>
      <nav className={styles.bottomNav} aria-label={t('nav.main')} data-bottom-nav="">
        {NAV_ITEMS.map((item) => (
          <NavLink key={item.target} item={item} path={path} className={styles.bottomLink}>
            <span aria-hidden="true" className={styles.icon}>
              {item.icon}
            </span>
            <span className={styles.label}>{t(item.labelKey)}</span>
          </NavLink>
        ))}
      </nav>
    </>
  );
}

/** One navigation entry, marked as the current page when the path belongs to it. */
function NavLink({ item, path, className, children }: NavLinkProps) {
  // One result drives both the visual class and aria-current, so they cannot disagree; undefined
  // leaves the attribute out altogether.
  const active = isActiveRoute(path, item.target);
  return (
    <PageLink
      href={routeHref(item.target)}
      className={active ? `${className} ${styles.active}` : className}
      aria-current={active ? 'page' : undefined}
    >
      {children}
    </PageLink>
  );
}

interface NavLinkProps {
  item: NavItem;
  /**
   * Null is allowed because usePathname may have no path to give.
   */
  path: string | null;
  className: string;
  children: ReactNode;
}
