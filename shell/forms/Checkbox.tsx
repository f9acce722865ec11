'use client';

import type { ReactNode } from 'react';
import styles from './forms.module.css';

interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
  /** Smaller text, for a box that sits under a form. */
  small?: boolean;
  disabled?: boolean;
  /** A data attribute that marks the box itself, such as "data-scene-consent". */
  mark?: `data-${string}`;
}

/** A box with its text beside it; the whole line is the target. */
export function Checkbox({ checked, onChange, children, small = false, disabled, mark }: CheckboxProps) {
  return (
    <label className={small ? `${styles.check} ${styles.small}` : styles.check}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        {...(mark ? { [mark]: '' } : {})}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span>{children}</span>
    </label>
  );
}
