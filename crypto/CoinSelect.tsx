'use client';

import { coinTable } from './coins';

/** The eight coins of the module, by name and symbol. */
export function CoinSelect({ id, value, onChange }: { id: string; value: string; onChange: (coinId: string) => void }) {
  return (
    <select id={id} value={value} onChange={(event) => onChange(event.target.value)}>
      {coinTable.map((coin) => (
        <option key={coin.id} value={coin.id}>
          {coin.name} ({coin.symbol})
        </option>
      ))}
    </select>
  );
}
