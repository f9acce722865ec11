'use client';

import { readNumber } from './numbers';

interface NumberInputProps {
  id: string;
  /** A non-finite value shows an empty field. */
  value: number;
  onChange: (value: number) => void;
  min?: number;
  whole?: boolean;
}

/** A decimal number field; what it hands back is the typed text read as a number (NaN when it is none). */
export function NumberInput({ id, value, onChange, min = 0, whole = false }: NumberInputProps) {
  return (
    <input
      id={id}
      type="number"
      inputMode="decimal"
      min={min}
      step={whole ? 1 : 'any'}
      value={Number.isFinite(value) ? value : ''}
      onChange={(event) => onChange(readNumber(event.target.value))}
    />
  );
}
