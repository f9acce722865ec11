'use client';

import { usePathname } from 'next/navigation';
import type { ReactNode } from 'react';
import { IosInstallHint } from './IosInstallHint';
import { isLumerinPath, normalPath } from './routes';
import styles from './ContentArea.module.css';

/** The main content area: the page column (narrower for the studio, full width for Lumerin). */
export function ContentArea({ children }: { children: ReactNode }) {
  const path = usePathname();
  const column = isLumerinPath(path) ? styles.full : normalPath(path) === '/creer' ? `${styles.column} ${styles.narrow}` : styles.column;
  return (
    <main id="contenu" className={styles.main}>
      <div className={styles.hint}>
        <IosInstallHint />
      </div>
      <div className={column}>{children}</div>
    </main>
  );
}
