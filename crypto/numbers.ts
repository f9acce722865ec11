/** Coin quantities: six decimals with a point (1.998000). */
export function formatQty(value: number): string {
  return value.toFixed(6);
}

/** Coin prices: 4 fraction digits under 10 €, 2 otherwise. */
export function priceDigits(price: number): number {
  return price < 10 ? 4 : 2;
}
