'use client';

import { useI18n } from '@/i18n';
import type { Emitter } from './devis';
import styles from './forms.module.css';

/** The business printed at the head of every quote; stored at every keystroke. */
export function EmitterCard({ emitter, onChange }: { emitter: Emitter; onChange: (emitter: Emitter) => void }) {
  const { t } = useI18n();
  const set = (name: keyof Emitter) => (value: string) => onChange({ ...emitter, [name]: value });
  return (
    <section className={`card ${styles.panel}`} data-emitter-card>
      <h2>{t('commerce.yourBusiness')}</h2>
      <p className={styles.note}>{t('commerce.companyHint')}</p>
      <label className={styles.field}>
        <span className={styles.label}>{t('commerce.companyName')}</span>
        <input value={emitter.name} onChange={(e) => set('name')(e.target.value)} autoComplete="organization" />
      </label>
      <label className={styles.field}>
        <span className={styles.label}>{t('commerce.addressContact')}</span>
        <textarea rows={3} value={emitter.details} onChange={(e) => set('details')(e.target.value)} />
      </label>
      <label className={styles.field}>
        <span className={styles.label}>{t('commerce.emitterSiren')}</span>
        <input value={emitter.siren} onChange={(e) => set('siren')(e.target.value)} inputMode="numeric" />
      </label>
    </section>
  );
}
