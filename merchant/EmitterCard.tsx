'use client';

import { useI18n } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { Field } from '@/shell/forms/Field';
import type { Emitter } from './devis';
import styles from './lists.module.css';

/** The business printed at the head of every quote; stored at every keystroke. */
export function EmitterCard({ emitter, onChange }: { emitter: Emitter; onChange: (emitter: Emitter) => void }) {
  const { t } = useI18n();
  // Sends a whole new emitter with one field replaced, starting from the props of this render, so
  // the fields not being typed in keep their values.
  const set = (name: keyof Emitter) => (value: string) => onChange({ ...emitter, [name]: value });
  // Nothing is checked before it is passed on. The numeric input mode only suggests a keyboard;
  // siren stays a string, so leading zeros and spaces survive and letters are accepted too.
  return (
    <section className={`card ${formStyles.panel}`} data-emitter-card>
      <h2>{t('commerce.yourBusiness')}</h2>
      <p className={styles.note}>{t('commerce.companyHint')}</p>
      <Field label={t('commerce.companyName')}>
        {(id) => <input id={id} value={emitter.name} onChange={(e) => set('name')(e.target.value)} autoComplete="organization"  />}
      </Field>
      <Field label={t('commerce.addressContact')}>
        {(id) => <textarea id={id} rows={3} value={emitter.details} onChange={(e) => set('details')(e.target.value)}  />}
      </Field>
      <Field label={t('commerce.emitterSiren')}>
        {(id) => <input id={id} value={emitter.siren} onChange={(e) => set('siren')(e.target.value)} inputMode="numeric"  />}
      </Field>
    </section>
  );
}
