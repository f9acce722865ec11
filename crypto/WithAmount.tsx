import type { ReactNode } from 'react';

const MARK = '\u{F8FF}';

/**
 * A translated sentence whose one placeholder holds an amount: the amount is isolated so
 * that it reads "89 674,43 €" left to right inside Arabic text too.
 */
export function WithAmount({ text, amount }: { text: (placeholder: string) => string; amount: ReactNode }) {
  const [before, after = ''] = text(MARK).split(MARK);
  return (
    <>
      {before}
      <bdi className="num">{amount}</bdi>
      {after}
    </>
  );
}
