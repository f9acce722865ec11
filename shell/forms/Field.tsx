'use client';

import { useId, type ReactNode } from 'react';
import styles from './forms.module.css';

/** A label above its control; the label stands beside the control so the control's name is the label alone. */
export function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}
