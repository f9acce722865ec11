// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { marketChart, priceAt, simplePrices } from './priceStandin';
import { startTestService, type TestService } from './testService';

/**
 * Each id has to be a key of the service's coin table: priceAt and marketChart read that table
 * without a check and would throw on an unknown id, while simplePrices skips it.
 */
const COINS = ['bitcoin', 'ethereum', 'solana', 'ripple', 'cardano', 'dogecoin', 'polkadot', 'chainlink'];
const DAY = 86_400_000;

let service: TestService;
// One service with the price routes switched on serves all the route tests; only the last test
// starts its own.
beforeAll(async () => {
  service = await startTestService({ PRICE_STANDIN: '1' });
});
afterAll(() => service.close());

describe('the simulated market', () => {
  it('is the same market on every start and stays near realistic euro levels', () => {
    // Months count from 0, so this is noon UTC on 1 June 2026, halfway between two daily closes.
    // The fixed time keeps the result independent of the clock.
    const now = Date.UTC(2026, 5, 1, 12);
    expect(simplePrices(COINS, now)).toEqual(simplePrices(COINS, now));
    for (const id of COINS) {
      const year = marketChart(id, 365, now).prices.map(([, price]) => price);
      // The daily pull back towards the coin's level is what bounds this ratio; a free random walk
      // could drift much further in a year.
      expect(Math.max(...year) / Math.min(...year)).toBeLessThan(6);
    }
    expect(priceAt('bitcoin', now)).toBeGreaterThan(30_000);
    expect(priceAt('dogecoin', now)).toBeLessThan(2);
  });

  it('gives daily points at midnight then the current price, and a 24-hour change that matches them', () => {
    const now = Date.UTC(2026, 5, 1, 12);
    const { prices } = marketChart('ethereum', 90, now);
    // Counting back from 90 to 0 inclusive gives 91 midnights, and the current price makes 92.
    expect(prices).toHaveLength(92);
    expect(prices[1][0] - prices[0][0]).toBe(DAY);
    expect(prices.at(-1)![0]).toBe(now);
    const quote = simplePrices(['ethereum'], now).ethereum;
    const dayBefore = priceAt('ethereum', now - DAY);
    // The quoted price is rounded to eight significant digits, but its change is computed from the
    // unrounded one, so the two agree closely rather than exactly.
    expect(quote.eur_24h_change).toBeCloseTo(((quote.eur - dayBefore) / dayBefore) * 100, 3);
  });
});

describe('under /price-api', () => {
  it('answers the price request in the public shape, leaving out unknown ids', async () => {
    const answer = await service.get('/price-api/simple/price?ids=bitcoin%2Cnot-a-coin%2Cconstructor%2C__proto__%2Cchainlink&vs_currencies=eur&include_24hr_change=true');
    expect(answer.status).toBe(200);
    // Every plain object inherits "constructor" and "__proto__", so these two ids show that the
    // lookup accepts own keys only. The answer keeps the order of the request.
    expect(Object.keys(answer.body)).toEqual(['bitcoin', 'chainlink']);
    expect(answer.body.bitcoin).toEqual({ eur: expect.any(Number), eur_24h_change: expect.any(Number) });
  });

  it('answers the history request with its prices', async () => {
    const answer = await service.get('/price-api/coins/solana/market_chart?vs_currency=eur&days=365&interval=daily');
    expect(answer.status).toBe(200);
    expect(answer.body.prices).toHaveLength(367);
  });

  it.each([
    ['/price-api/coins/nope/market_chart?vs_currency=eur&days=90', 404],
    ['/price-api/coins/constructor/market_chart?vs_currency=eur&days=90', 404],
    ['/price-api/coins/bitcoin/market_chart?vs_currency=eur&days=9000', 400],
    ['/price-api/coins/bitcoin/market_chart?vs_currency=eur&days=abc', 400],
    ['/price-api/simple/price?ids=bitcoin&ids=ethereum&vs_currencies=eur', 400],
    ['/price-api/simple/price?vs_currencies=eur', 400],
  ])('refuses %s', async (route, status) => {
    // "abc" becomes NaN and 9000 exceeds 365. A repeated ids key arrives as a list, which is read
    // as if it were missing.
    expect((await service.get(route)).status).toBe(status);
  });

  it('is absent unless switched on', async () => {
    const plain = await startTestService();
    try {
      expect((await plain.get('/price-api/simple/price?ids=bitcoin&vs_currencies=eur')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
