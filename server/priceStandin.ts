import type { FastifyInstance, FastifyRequest } from 'fastify';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60_000;
/** Day 0 of the simulated market. */
const EPOCH_DAY = Math.floor(Date.UTC(2024, 0, 1) / DAY_MS);

/** The eight coins, each around a realistic euro level with its own daily volatility. */
const COINS: Record<string, { level: number; volatility: number; seed: number }> = {
  bitcoin: { level: 82_000, volatility: 0.028, seed: 11 },
  ethereum: { level: 3_100, volatility: 0.035, seed: 23 },
  solana: { level: 165, volatility: 0.05, seed: 37 },
  ripple: { level: 2.1, volatility: 0.045, seed: 41 },
  cardano: { level: 0.72, volatility: 0.045, seed: 53 },
  dogecoin: { level: 0.21, volatility: 0.055, seed: 67 },
  polkadot: { level: 5.6, volatility: 0.045, seed: 79 },
  chainlink: { level: 17, volatility: 0.045, seed: 83 },
};

/** Own keys only: "constructor" or "__proto__" is not a coin. */
const isCoin = (id: string) => Object.hasOwn(COINS, id);

/** A fixed pseudo-random number in [0, 1) for each (seed, index): the same market on every start. */
function noise(seed: number, index: number): number {
  let x = (Math.imul(seed, 0x9e3779b1) ^ Math.imul(index + 1, 0x85ebca6b)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b) >>> 0;
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}

/** Standard normal draw from two uniform ones. */
function gaussian(seed: number, index: number): number {
  const u = Math.max(noise(seed, 2 * index), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * noise(seed, 2 * index + 1));
}

const closes = new Map<string, number[]>();

/** Log price at the end of each simulated day: a walk pulled back towards the coin's level. */
function logCloseOfDay(id: string, day: number): number {
  const coin = COINS[id];
  const series = closes.get(id) ?? [Math.log(coin.level)];
  for (let index = series.length; index <= day; index += 1) {
    const previous = series[index - 1];
    series.push(previous + 0.02 * (Math.log(coin.level) - previous) + coin.volatility * gaussian(coin.seed, index));
  }
  closes.set(id, series);
  return series[day];
}

/** The simulated price at any moment: between two daily closes, with a little noise each minute. */
export function priceAt(id: string, time: number): number {
  const position = Math.max(0, time / DAY_MS - EPOCH_DAY);
  const day = Math.floor(position);
  const from = logCloseOfDay(id, day);
  const to = logCloseOfDay(id, day + 1);
  const minute = Math.floor(time / MINUTE_MS);
  const jitter = 0.002 * (noise(COINS[id].seed + 1, minute) - 0.5);
  return Math.exp(from + (to - from) * (position - day) + jitter);
}

const round = (value: number) => Number(value.toPrecision(8));

export function simplePrices(ids: string[], now: number) {
  const answer: Record<string, { eur: number; eur_24h_change?: number }> = {};
  for (const id of ids) {
    if (!isCoin(id)) continue;
    const price = priceAt(id, now);
    answer[id] = { eur: round(price), eur_24h_change: round(((price - priceAt(id, now - DAY_MS)) / priceAt(id, now - DAY_MS)) * 100) };
  }
  return answer;
}

/** Daily points at midnight UTC for the past `days` days, then the current price, as the public API gives them. */
export function marketChart(id: string, days: number, now: number) {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const prices: [number, number][] = [];
  for (let back = days; back >= 0; back -= 1) {
    const time = today - back * DAY_MS;
    prices.push([time, round(priceAt(id, time))]);
  }
  prices.push([now, round(priceAt(id, now))]);
  const volumes = prices.map(([time, price]): [number, number] => [time, round(price * 1e6 * (1 + noise(COINS[id].seed + 2, Math.floor(time / DAY_MS))))]);
  return { prices, market_caps: prices.map(([time, price]): [number, number] => [time, round(price * 2e7)]), total_volumes: volumes };
}

type Query = Record<string, unknown>;

/** A repeated query key arrives as a list: only a single text counts. */
const param = (query: Query, name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');

/** The offline stand-in of the public price API, under /price-api. */
export function priceStandinRoutes(app: FastifyInstance) {
  app.get('/price-api/simple/price', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const ids = param(request.query, 'ids').split(',').map((id) => id.trim()).filter(Boolean);
    const currencies = param(request.query, 'vs_currencies').split(',');
    if (!ids.length || !currencies.includes('eur')) return reply.code(400).send({ error: 'Missing parameter ids or vs_currencies' });
    reply.header('Cache-Control', 'no-store');
    return simplePrices(ids, Date.now());
  });

  app.get('/price-api/coins/:id/market_chart', async (request: FastifyRequest<{ Querystring: Query; Params: { id: string } }>, reply) => {
    const { id } = request.params;
    const days = Number(param(request.query, 'days'));
    if (!isCoin(id)) return reply.code(404).send({ error: 'coin not found' });
    if (param(request.query, 'vs_currency') !== 'eur' || !Number.isInteger(days) || days < 1 || days > 365) {
      return reply.code(400).send({ error: 'invalid vs_currency or days' });
    }
    reply.header('Cache-Control', 'public, max-age=300');
    return marketChart(id, days, Date.now());
  });
}
