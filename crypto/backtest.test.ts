// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backtestOnHistory, gridOutsideHistory, holdingLine, runBacktest } from './backtest';
import type { PricePoint } from './priceFeed';
import type { StrategyParams } from './strategy';

/**
 * One day in milliseconds, the spacing of the daily points the backtest replays.
 */
const DAY = 86_400_000;
/**
 * Gives each price its own day, starting at time 0, so the index of a price is also the tick at
 * which the strategy sees it.
 */
const history = (prices: number[]): PricePoint[] => prices.map((price, i) => ({ time: i * DAY, price }));
const dca = (everyNTicks: number, amountEur: number): StrategyParams => ({ kind: 'dca', everyNTicks, amountEur });

describe('runBacktest', () => {
  it('buys on days 1, 8, 15… for a weekly DCA and reports the figures', () => {
    // Prices climb from 100 to 279, which makes holding worth (279 − 100) / 100 = 179 %.
    const prices = Array.from({ length: 180 }, (_, i) => 100 + i);
    const result = runBacktest(history(prices), dca(7, 100), 10000);
    // Purchases fall on ticks 0, 7, … 175: 26 of them fit in 180 days, and the capital covers
    // their 2,600 € in full.
    expect(result.trades.map((trade) => trade.tick)).toEqual(Array.from({ length: 26 }, (_, i) => i * 7));
    expect(result.equity).toHaveLength(180);
    expect(result.initialCash).toBe(10000);
    expect(result.totalFees).toBeCloseTo(26 * 0.1, 9);
    // The closing value and the last equity point both use the last day's price, so they must
    // agree.
    const last = result.equity[179];
    expect(result.finalValue).toBeCloseTo(last.value, 9);
    expect(result.returnPct).toBeCloseTo(((result.finalValue - 10000) / 10000) * 100, 9);
    expect(result.buyHoldPct).toBeCloseTo(179, 9);
  });

  it('measures falls from the starting capital, so the first fee already counts', () => {
    // Price never moves: the only loss is the 0.10 € fee of the first purchase.
    const result = runBacktest(history(Array(10).fill(50)), dca(100, 100), 1000);
    // With an interval of 100 ticks only day 0 buys. The value sits at 999.90 € against a peak
    // that began at 1000, a fall of 0.01 %.
    expect(result.maxDrawdownPct).toBeCloseTo((0.1 / 1000) * 100, 9);
    // A rise then a fall is measured from the new peak.
    const rising = runBacktest(history([100, 100, 200, 100, 100, 100, 100, 100, 100, 100]), dca(100, 1000), 1000);
    // The price doubles on day 2, so that day's value replaces the starting capital as the
    // reference for the fall on day 3.
    const peak = rising.equity[2].value;
    expect(rising.maxDrawdownPct).toBeCloseTo(((peak - rising.equity[3].value) / peak) * 100, 9);
  });

  // A zero capital would divide 0 by 0 in both the return and the drawdown; the checks for a
  // positive divisor turn those into 0 instead of NaN.
  it('with a capital of 0 makes no trade and reports zeros', () => {
    const points = history([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    const result = runBacktest(points, dca(1, 100), 0);
    expect(result).toMatchObject({ trades: [], finalValue: 0, returnPct: 0, maxDrawdownPct: 0, totalFees: 0 });
    expect(holdingLine(points, 0).every((point) => point.value === 0)).toBe(true);
  });

  it('gives zero returns for an empty history', () => {
    // Without any point the first and last prices count as 0, so the final value is the untouched
    // cash.
    expect(runBacktest([], dca(1, 100), 1000)).toMatchObject({ finalValue: 1000, returnPct: 0, buyHoldPct: 0 });
  });

  it('makes no moving-average trade before the long window is full', () => {
    const prices = Array.from({ length: 60 }, (_, i) => 100 + 30 * Math.sin(i / 4));
    const result = runBacktest(history(prices), { kind: 'sma', shortWindow: 7, longWindow: 25 }, 1000);
    expect(result.trades.length).toBeGreaterThan(0);
    // Tick 24 is the first with 25 prices behind it, and the bound excludes even that one. The
    // check above for at least one trade matters, because the minimum of an empty list is Infinity
    // and would pass here.
    expect(Math.min(...result.trades.map((trade) => trade.tick))).toBeGreaterThanOrEqual(25);
  });
});

describe('backtestOnHistory', () => {
  // The two lengths sit on either side of MIN_HISTORY_POINTS.
  it.each([
    [9, false],
    [10, true],
  ])('a history of %s points is replayed: %s', (length, replayed) => {
    const outcome = backtestOnHistory(history(Array(length).fill(100)), dca(7, 100), 10000);
    expect(outcome.ok).toBe(replayed);
    if (outcome.ok) expect(outcome.result.equity).toHaveLength(length);
    else expect(outcome.reason).toBe('crypto.histShort');
  });
});

describe('holdingLine', () => {
  it('starts at the capital and ends at capital × (1 + buyHoldPct / 100)', () => {
    // From 80 to 96 is +20 %: 5000 / 80 = 62.5 units, worth 62.5 × 96 = 6000 € at the end.
    const points = history([80, 90, 70, 100, 120, 110, 95, 105, 130, 96]);
    const line = holdingLine(points, 5000);
    // This percentage depends on the prices alone, so the strategy passed here has no influence on
    // it.
    const { buyHoldPct } = runBacktest(points, dca(1, 100), 5000);
    expect(line.map((point) => point.time)).toEqual(points.map((point) => point.time));
    expect(line[0].value).toBeCloseTo(5000, 9);
    expect(line[9].value).toBeCloseTo(5000 * (1 + buyHoldPct / 100), 9);
  });
});

describe('gridOutsideHistory', () => {
  const grid = (lower: number, upper: number): StrategyParams => ({ kind: 'grid', lower, upper, levels: 8, amountPerLevelEur: 250 });
  // These prices range from 90 to 120, the two bounds the grids below are placed around.
  const prices = history([100, 110, 95, 120, 105, 90, 115, 100, 98, 102]);

  // The comparison is strict: a lower bound of 120 equals the highest price and still counts as
  // inside. Cases without a trade count check only the range.
  it.each([
    { case: 'a grid above every price', params: grid(130, 170), outside: true, trades: 0 },
    { case: 'a grid below every price', params: grid(40, 80), outside: true, trades: 0 },
    { case: 'a grid crossing the prices', params: grid(85, 115), outside: false },
    { case: 'a grid touching the highest price', params: grid(120, 170), outside: false },
    { case: 'another strategy', params: dca(100, 100), outside: false },
  ])('$case → $outside', ({ params, outside, trades }) => {
    expect(gridOutsideHistory(params, prices)).toBe(outside);
    if (trades !== undefined) expect(runBacktest(prices, params, 10000).trades).toHaveLength(trades);
  });
});
