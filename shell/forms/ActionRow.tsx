'use client';

import type { ReactNode } from 'react';
import styles from './forms.module.css';

interface ActionRowProps {
  /** The primary button, and any others beside it. */
  children: ReactNode;
  /** Shown under the buttons, announced as it appears. */
  error?: string | null;
}

/** A row of buttons led by the primary one, with the error line that belongs to them. */
export function ActionRow({ children, error }: ActionRowProps) {
  return (
    <div>
      <div className={styles.row}>{children}</div>
      {error && (
        <p className={`error-text ${styles.error}`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
