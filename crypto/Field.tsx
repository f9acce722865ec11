'use client';

import { useId, type ReactNode } from 'react';
import panels from './panels.module.css';

/** A label above its control; the label sits beside the control so its name stays the label alone. */
export function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={panels.field}>
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}
