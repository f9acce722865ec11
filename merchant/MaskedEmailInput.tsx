'use client';

import { useState, type InputHTMLAttributes } from 'react';
import styles from './MaskedEmailInput.module.css';

/**
 * The native onChange is left out so that it can be declared again with the text instead of the
 * event. The type is left out because it is fixed below.
 */
type MaskedEmailInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value' | 'onChange'> & {
  value: string;
  onChange: (value: string) => void;
};

/** An e-mail field drawn masked until shown; the value itself is never altered. */
export function MaskedEmailInput({ value, onChange, className, ...field }: MaskedEmailInputProps) {
  // Belongs to this one mounted field, so the address is masked again whenever the field is
  // mounted anew.
  const [shown, setShown] = useState(false);
  // The caller's attributes are spread first, so the fixed ones after them win: another
  // autoComplete passed in has no effect. Masking is only a class, which leaves the browser's
  // e-mail check working in both states.
  return (
    <div className={styles.wrap}>
      <input
        {...field}
        type="email"
        inputMode="email"
        autoComplete="email"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={[styles.input, shown ? '' : styles.masked, className].filter(Boolean).join(' ')}
      />
      {/* These two labels stay French in every language. */}
      <button
        type="button"
        className={styles.toggle}
        aria-label={shown ? "Masquer l'adresse e-mail" : "Afficher l'adresse e-mail"}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
          <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
          <circle cx="12" cy="12" r="3" />
          {shown && <path d="M3 3l18 18" />}
        </svg>
      </button>
    </div>
  );
}
