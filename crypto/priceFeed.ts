import { settings } from '@/shell/settings';

export interface CoinQuote {
  eur: number;
  /** Percentage over 24 hours (2.5 means +2.5 %), null when the answer had none. */
  change24h: number | null;
}

/** Coin id to quote; only coins whose answer carried a numeric price. */
export type PriceMap = Record<string, CoinQuote>;

export interface PricePoint {
  time: number;
  price: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Current euro prices with their 24-hour change, bypassing every cache. */
export async function fetchPrices(ids: readonly string[], root = settings.priceApiRoot): Promise<PriceMap> {
  const query = `ids=${encodeURIComponent(ids.join(','))}&vs_currencies=eur&include_24hr_change=true`;
  const response = await fetch(`${root}/simple/price?${query}`, {
    cache: 'no-store',
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`API de prix indisponible (${response.status})`);
  const body: unknown = await response.json();
  const map: PriceMap = {};
  if (!isRecord(body)) return map;
  for (const id of ids) {
    const entry = body[id];
    if (!isRecord(entry) || typeof entry.eur !== 'number') continue;
    const change = entry.eur_24h_change;
    map[id] = { eur: entry.eur, change24h: typeof change === 'number' ? change : null };
  }
  return map;
}

/** Daily euro prices of one coin, oldest first. */
export async function fetchHistory(id: string, days: number, root = settings.priceApiRoot): Promise<PricePoint[]> {
  const query = `vs_currency=eur&days=${days}&interval=daily`;
  const response = await fetch(`${root}/coins/${encodeURIComponent(id)}/market_chart?${query}`);
  if (!response.ok) throw new Error(`Historique indisponible (${response.status})`);
  const body: unknown = await response.json();
  const prices = isRecord(body) && Array.isArray(body.prices) ? body.prices : [];
  const points: PricePoint[] = [];
  for (const pair of prices) {
    // A pair that is not two finite numbers cannot be replayed; it is skipped.
    if (!Array.isArray(pair) || !Number.isFinite(pair[0]) || !Number.isFinite(pair[1])) continue;
    points.push({ time: pair[0], price: pair[1] });
  }
  return points;
}
