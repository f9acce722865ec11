'use client';

import { useState, type InputHTMLAttributes } from 'react';
import { decimalText, parseDecimal } from './parseDecimal';

type DecimalInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value' | 'onChange'> & {
  /** A non-finite value shows an empty field. */
  value: number;
  /** Receives the typed text read as a number, or `fallback` when it reads as none. */
  onValue: (value: number) => void;
  /** What a text that holds no number stands for; by default no number (NaN). */
  fallback?: number;
};

/**
 * A decimal field that reads French commas and grouped thousands. A text field, not a
 * number field: a number field hands over nothing at all for "12,50". What is typed
 * stays as typed; a value changed from outside replaces it.
 */
export function DecimalInput({ value, onValue, fallback = Number.NaN, ...field }: DecimalInputProps) {
  const read = (text: string) => {
    const number = parseDecimal(text);
    return Number.isFinite(number) ? number : fallback;
  };
  const [text, setText] = useState(() => decimalText(value));
  const [shown, setShown] = useState(value);
  if (!Object.is(value, shown)) {
    setShown(value);
    if (!Object.is(read(text), value)) setText(decimalText(value));
  }
  return (
    <input
      autoComplete="off"
      inputMode="decimal"
      {...field}
      type="text"
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        const number = read(next);
        setText(next);
        setShown(number);
        onValue(number);
      }}
    />
  );
}
