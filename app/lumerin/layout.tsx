/*
 * Gives the pages under /lumerin their common frame: the age gate, an app bar with the brand and
 * install button, a column for the page, and a footer with the notices and legal links. RouteTexts
 * is outermost, so the gate, the bar and the page are all rendered inside it. The publisher's name
 * and year in the footer come from the shared settings.
 */
import { RouteTexts } from '@/i18n/RouteTexts';
import { PageLink } from '@/shell/PageLink';
import type { ReactNode } from 'react';
import { AgeGate } from '@/shell/AgeGate';
import { BrandMark } from '@/shell/BrandMark';
import { lumerinMetadata } from '@/shell/headMetadata';
import { InstallButton } from '@/shell/InstallButton';
import { settings } from '@/shell/settings';
import chrome from '@/shell/chrome.module.css';
import styles from './LumerinLayout.module.css';

/**
 * Head data inherited by the pages below. Next.js merges it field by field, so a page that exports
 * only a `title` replaces that one and keeps the others.
 */
export const metadata = lumerinMetadata;

export default function LumerinLayout({ children }: { children: ReactNode }) {
  return (
    <RouteTexts route="/lumerin">
      <div data-lumerin="" className={styles.app}>
        {/* First: while the gate stands, what follows it is not painted. */}
        <AgeGate />
        <header className={chrome.appBar}>
          <BrandMark href="/lumerin/" iconDir="/lumerin/icons" name="Lumerin" />
          <div className={chrome.barEnd}>
            <InstallButton />
          </div>
        </header>
        <div className={styles.column}>{children}</div>
        <footer className={styles.footer} lang="fr" dir="ltr">
          <p>
            © {settings.publisherYear} {settings.publisherName}. Contenu généré par IA. Réservé aux 18 ans et plus. Les
            résultats peuvent être inexacts.
          </p>
          <p className={chrome.footerLinks}>
            <PageLink href="/lumerin/confidentialite/">Confidentialité</PageLink>
            <PageLink href="/lumerin/compte/">Mon compte et mes données</PageLink>
            <PageLink href="/lumerin/mentions-legales/">Mentions légales</PageLink>
          </p>
        </footer>
      </div>
    </RouteTexts>
  );
}
