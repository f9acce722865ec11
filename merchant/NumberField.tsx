'use client';

import { useState, type InputHTMLAttributes } from 'react';
import { parseDecimal } from './fields';

type NumberFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value' | 'onChange'> & {
  value: number;
  onValue: (value: number) => void;
};

/** Keeps what is typed (a half-typed "1." stays on screen) and reports it as a number, 0 when unreadable. */
export function NumberField({ value, onValue, ...field }: NumberFieldProps) {
  const [text, setText] = useState(() => String(value));
  return (
    <input
      {...field}
      type="number"
      inputMode="decimal"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onValue(parseDecimal(event.target.value));
      }}
    />
  );
}
