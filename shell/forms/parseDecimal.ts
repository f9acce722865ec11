const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i;

/**
 * A number typed the French way or the English way: spaces between digits (plain,
 * no-break or narrow no-break) group thousands, the first comma is the decimal mark,
 * and the leading number is read ("50 000 €" is 50000, "12,50" is 12.5).
 * NaN when the text starts with no number.
 */
export function parseDecimal(text: string): number {
  const joined = text.trim().replace(/(\d)[ \u00a0\u202f]+(?=\d)/g, '$1').replace(',', '.');
  const match = LEADING_NUMBER.exec(joined);
  return match ? Number(match[0]) : Number.NaN;
}

/** How a stored number is shown in a decimal field: with a decimal comma; nothing for no number. */
export function decimalText(value: number): string {
  return Number.isFinite(value) ? String(value).replace('.', ',') : '';
}
