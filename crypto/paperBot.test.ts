// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyTick, botValue, botVariationPct, createBot, readBot, BOT_MAX_POINTS, BOT_MAX_TRADES } from './paperBot';

describe('the paper bot', () => {
  it('records the first price and buys at once with DCA', () => {
    // The first tick is already a purchase: 100 € at a price of 50, with a 0.10 € fee that brings
    // the value to 999.90 €.
    const bot = applyTick(createBot('bitcoin', { kind: 'dca', everyNTicks: 5, amountEur: 100 }, 1000, 1), 50, 2);
    expect(bot.history).toEqual([{ time: 2, price: 50 }]);
    expect(bot.trades).toHaveLength(1);
    // The counter holds the number of prices processed, so it is also the tick of the next one.
    expect(bot.state.tick).toBe(1);
    expect(botValue(bot)).toBeCloseTo(999.9, 9);
  });

  it('values the bot at its cash before any price, with a 0.00 % variation', () => {
    const bot = createBot('bitcoin', { kind: 'dca', everyNTicks: 5, amountEur: 100 }, 1000, 1);
    expect(botValue(bot)).toBe(1000);
    expect(botVariationPct(bot)).toBe(0);
  });

  it('keeps at most 500 points and 500 trades', () => {
    // A million in cash covers all 501 purchases of 1 €, so one trade is made per tick.
    let bot = createBot('bitcoin', { kind: 'dca', everyNTicks: 1, amountEur: 1 }, 1e6, 0);
    for (let i = 1; i <= 501; i++) bot = applyTick(bot, 100 + i, i);
    expect(bot.history).toHaveLength(BOT_MAX_POINTS);
    // The 501st reading pushes out the first point (time 1, price 101) and the trade of tick 0,
    // while the tick counter goes on to 501.
    expect(bot.history[0]).toEqual({ time: 2, price: 102 });
    expect(bot.trades).toHaveLength(BOT_MAX_TRADES);
    expect(bot.trades[0].tick).toBe(1);
    expect(bot.state.tick).toBe(501);
  });

  it('never trades when the long window exceeds the 500 recorded prices', () => {
    // The strategy sees only the trimmed history, so a window of 501 prices stays unfilled even
    // after 600 readings.
    let bot = createBot('bitcoin', { kind: 'sma', shortWindow: 2, longWindow: 501 }, 1000, 0);
    for (let i = 1; i <= 600; i++) bot = applyTick(bot, 100 + 50 * Math.sin(i / 5), i);
    expect(bot.trades).toEqual([]);
  });
});

describe('readBot', () => {
  const good = createBot('bitcoin', { kind: 'grid', lower: 85, upper: 115, levels: 8, amountPerLevelEur: 250 }, 1000, 7);

  it('reads a stored bot back unchanged', () => {
    // The JSON round trip stands for storage; one tick beforehand puts a recorded price in the
    // history.
    const ticked = applyTick(good, 100, 8);
    expect(readBot(JSON.parse(JSON.stringify(ticked)))).toEqual(ticked);
  });

  // Each row damages the parameters or the starting balance, or is no object at all; these are the
  // cases without a fallback.
  it.each([
    [null],
    ['bot'],
    [{ ...good, params: { kind: 'dca', everyNTicks: '5', amountEur: 100 } }],
    [{ ...good, params: { kind: 'martingale' } }],
    [{ ...good, params: { kind: 'sma', shortWindow: 9, longWindow: 3 } }],
    [{ ...good, initialCash: 0 }],
    [{ ...good, initialCash: '1000' }],
  ])('treats %j as no bot', (stored) => {
    expect(readBot(stored)).toBeNull();
  });

  it('falls back field by field for a damaged record', () => {
    // Unusable cash falls back to the starting balance, the fractional tick to 0 and the absent
    // fee rate to the default. The quantity 2 and the valid half of the memory survive, and 'yes'
    // does not count as running because only true does.
    const stored = {
      coinId: 7,
      params: good.params,
      initialCash: 1000,
      state: { cash: 'lots', qty: 2, tick: 1.5, memory: { gridIndex: 'x', smaAbove: true } },
      history: [{ time: 1, price: 10 }, { time: 'x', price: 1 }, null],
      trades: [{ tick: 0, time: 1, side: 'achat', price: 10, qty: 1, eur: 10, fee: 0.01 }, { side: 'vente' }],
      running: 'yes',
    };
    expect(readBot(stored)).toEqual({
      coinId: '',
      params: good.params,
      initialCash: 1000,
      state: { cash: 1000, qty: 2, tick: 0, feeRate: 0.001, memory: { smaAbove: true } },
      history: [{ time: 1, price: 10 }],
      trades: [{ tick: 0, time: 1, side: 'achat', price: 10, qty: 1, eur: 10, fee: 0.01 }],
      running: false,
      startedAt: 0,
    });
  });
});
