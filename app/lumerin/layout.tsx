import Link from 'next/link';
import type { ReactNode } from 'react';
import { AgeGate } from '@/shell/AgeGate';
import { BrandMark } from '@/shell/BrandMark';
import { lumerinMetadata } from '@/shell/headMetadata';
import { InstallButton } from '@/shell/InstallButton';
import { settings } from '@/shell/settings';
import styles from './LumerinLayout.module.css';

export const metadata = lumerinMetadata;

export default function LumerinLayout({ children }: { children: ReactNode }) {
  return (
    <div data-lumerin="" className={styles.app}>
      <header className={styles.header}>
        <BrandMark href="/lumerin/" iconDir="/lumerin/icons" name="Lumerin" />
        <div className={styles.end}>
          <InstallButton />
        </div>
      </header>
      <div className={styles.column}>{children}</div>
      <footer className={styles.footer} lang="fr">
        <p>
          © {settings.publisherYear} {settings.publisherName}. Contenu généré par IA. Réservé aux 18 ans et plus. Les
          résultats peuvent être inexacts.
        </p>
        <p className={styles.links}>
          <Link href="/lumerin/confidentialite/">Confidentialité</Link>
          <Link href="/lumerin/compte/">Mon compte et mes données</Link>
          <Link href="/lumerin/mentions-legales/">Mentions légales</Link>
        </p>
      </footer>
      <AgeGate />
    </div>
  );
}
