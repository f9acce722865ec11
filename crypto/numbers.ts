/** Coin quantities: six decimals with a point (1.998000). */
export function formatQty(value: number): string {
  return value.toFixed(6);
}

/** Coin prices: 4 fraction digits under 10 €, 2 otherwise. */
export function priceDigits(price: number): number {
  return price < 10 ? 4 : 2;
}

/** A typed number, or NaN for an empty or unreadable field. */
export function readNumber(text: string): number {
  return text.trim() === '' ? NaN : Number.parseFloat(text.replace(',', '.'));
}
