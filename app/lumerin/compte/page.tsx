/*
 * Puts a fixed French heading above the shared account cards, which take no props and supply the
 * rest of the page.
 */
import type { Metadata } from 'next';
import { AccountCards } from '@/app/_info/AccountCards';
import styles from '@/app/_info/InfoCards.module.css';

export const metadata: Metadata = { title: { absolute: 'Mon compte et mes données — Lumerin' } };

export default function Page() {
  return (
    <div className={styles.stack}>
      <h1 lang="fr" dir="ltr">Mon compte et mes données</h1>
      <AccountCards />
    </div>
  );
}
