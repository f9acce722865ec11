import type { Metadata } from 'next';
import { BackupCard } from '@/app/_backup/BackupCard';
import { DeleteDataCard } from '@/app/_info/DeleteDataCard';
import { DeviceIdCard } from '@/app/_info/DeviceIdCard';
import styles from '@/app/_info/InfoCards.module.css';

export const metadata: Metadata = { title: { absolute: 'Mon compte et mes données — Lumerin' } };

export default function Page() {
  return (
    <div className={styles.stack}>
      <h1 lang="fr" dir="ltr">Mon compte et mes données</h1>
      <DeviceIdCard />
      <BackupCard />
      <DeleteDataCard />
    </div>
  );
}
