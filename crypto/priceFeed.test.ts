// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHistory, fetchPrices } from './priceFeed';

/**
 * Passed explicitly to each call, so the tests do not depend on the configured address.
 */
const ROOT = 'http://prices.test/api/v3';

/**
 * Replaces the global fetch with one that gives this body and status, and returns the mock so a
 * test can inspect the calls. A new Response is built per call because a body can be read only
 * once.
 */
function answer(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// Restores the real fetch, so no stubbed answer leaks into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('fetchPrices', () => {
  it('asks once for every id, bypassing caches, with the commas encoded', async () => {
    const fetchMock = answer('{}');
    await fetchPrices(['bitcoin', 'ethereum'], ROOT);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    // The ids are joined before encoding, which is why the comma appears as %2C.
    expect(url).toBe(`${ROOT}/simple/price?ids=bitcoin%2Cethereum&vs_currencies=eur&include_24hr_change=true`);
    expect(init).toMatchObject({ cache: 'no-store', headers: { Accept: 'application/json' } });
  });

  it('keeps only numeric prices, with the change when there is one', async () => {
    answer(
      JSON.stringify({
        bitcoin: { eur: 50000, eur_24h_change: 2.5 },
        ethereum: { eur: 3000 },
        solana: { eur: '150', eur_24h_change: 1 },
        ripple: { eur: null },
        cardano: { eur: 0.4, eur_24h_change: null },
        stranger: { eur: 1 },
      }),
    );
    // Dogecoin is asked for but not answered, and stranger is answered but not asked for; neither
    // appears in the map. A price sent as text or null drops its coin, while a null change only
    // leaves the change unknown.
    const map = await fetchPrices(['bitcoin', 'ethereum', 'solana', 'ripple', 'cardano', 'dogecoin'], ROOT);
    expect(map).toEqual({
      bitcoin: { eur: 50000, change24h: 2.5 },
      ethereum: { eur: 3000, change24h: null },
      cardano: { eur: 0.4, change24h: null },
    });
  });

  // These bodies are valid JSON but not plain objects, so they give an empty map instead of an
  // error.
  it.each([['null'], ['[]'], ['"text"']])('reads a JSON answer %s as no prices', async (body) => {
    answer(body);
    await expect(fetchPrices(['bitcoin'], ROOT)).resolves.toEqual({});
  });

  it.each([
    [429, 'API de prix indisponible (429)'],
    [500, 'API de prix indisponible (500)'],
  ])('status %s fails with %j', async (status, message) => {
    answer('{}', status);
    await expect(fetchPrices(['bitcoin'], ROOT)).rejects.toThrow(new Error(message));
  });

  it('fails with the parser error when the answer is not JSON', async () => {
    // The status is 200, so the failure comes from parsing the body and reaches the caller
    // unchanged.
    answer('<html>busy</html>');
    await expect(fetchPrices(['bitcoin'], ROOT)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('fetchHistory', () => {
  it('asks for the daily history with the id encoded and returns the points in order', async () => {
    // The third pair has text for a price and is skipped; the points around it keep their order.
    const fetchMock = answer(JSON.stringify({ prices: [[1000, 10], [2000, 12.5], [3000, 'x'], [4000, 11]] }));
    const points = await fetchHistory('bit coin', 90, ROOT);
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT}/coins/bit%20coin/market_chart?vs_currency=eur&days=90&interval=daily`);
    // Unlike the price request, this one passes no options, so the default cache behaviour
    // applies.
    expect(fetchMock.mock.calls[0][1]).toBeUndefined();
    expect(points).toEqual([
      { time: 1000, price: 10 },
      { time: 2000, price: 12.5 },
      { time: 4000, price: 11 },
    ]);
  });

  it('gives an empty list without prices and fails on a bad status', async () => {
    answer('{"market_caps": []}');
    await expect(fetchHistory('bitcoin', 180, ROOT)).resolves.toEqual([]);
    // Stubs fetch a second time, so the next call meets the 404 instead of the earlier answer.
    answer('{}', 404);
    await expect(fetchHistory('bitcoin', 180, ROOT)).rejects.toThrow(new Error('Historique indisponible (404)'));
  });
});
