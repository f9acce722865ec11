/**
 * Holds the fixed list of coins, from which the id list and the lookup by id are both derived.
 */
export interface Coin {
  id: string;
  symbol: string;
  name: string;
}

/** The eight coins of the module, in display order. */
export const coinTable: readonly Coin[] = [
  { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin' },
  { id: 'ethereum', symbol: 'ETH', name: 'Ethereum' },
  { id: 'solana', symbol: 'SOL', name: 'Solana' },
  { id: 'ripple', symbol: 'XRP', name: 'XRP' },
  { id: 'cardano', symbol: 'ADA', name: 'Cardano' },
  { id: 'dogecoin', symbol: 'DOGE', name: 'Dogecoin' },
  { id: 'polkadot', symbol: 'DOT', name: 'Polkadot' },
  { id: 'chainlink', symbol: 'LINK', name: 'Chainlink' },
];

export const coinIds: readonly string[] = coinTable.map((coin) => coin.id);

/**
 * An unknown id, including the empty one that stored records can fall back to, gives undefined, so
 * callers need their own fallback name.
 */
export function findCoin(id: string): Coin | undefined {
  return coinTable.find((coin) => coin.id === id);
}
