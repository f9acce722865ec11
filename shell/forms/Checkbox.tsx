'use client';

import type { ReactNode } from 'react';
import styles from './forms.module.css';

interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
  /** Smaller text, for a box that sits under a form. */
  small?: boolean;
}

/** A box with its text beside it; the whole line is the target. */
export function Checkbox({ checked, onChange, children, small = false }: CheckboxProps) {
  return (
    <label className={small ? `${styles.check} ${styles.small}` : styles.check}>
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{children}</span>
    </label>
  );
}
