// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  defaultParams,
  describeStrategy,
  gridIndexOf,
  movingAverage,
  newSimState,
  stepStrategy,
  validateParams,
  type SimState,
  type StrategyParams,
} from './strategy';
import { loadCatalogue, translate } from '@/i18n';

/**
 * Fixes the language to French, giving describeStrategy the lookup of key and values that it
 * expects.
 */
const t = (key: Parameters<typeof translate>[1], values?: Parameters<typeof translate>[2]) => translate('fr', key, values);

/** Runs every price through one account, returning the final state and all trades. */
function replay(params: StrategyParams, prices: number[], start: SimState = newSimState(1000)) {
  let state = start;
  const seen: number[] = [];
  const trades = [];
  const perStep: number[] = [];
  for (const price of prices) {
    // stepStrategy takes the last element as the current price, so the list must grow before the
    // step; the averages then cover just the prices seen so far.
    seen.push(price);
    // The length stands in for the time, which is copied into each trade and plays no part in
    // deciding one.
    const step = stepStrategy(state, params, seen, seen.length);
    state = step.state;
    trades.push(...step.trades);
    // Counting per step tells a step that stayed quiet from one that traded, which the flat trade
    // list cannot show.
    perStep.push(step.trades.length);
  }
  return { state, trades, perStep };
}

describe('simulated trades and their fee', () => {
  it('buys 100 € at 50 € for 1.998 coin and sells them at 60 € for 119.76012 €', () => {
    const dca: StrategyParams = { kind: 'dca', everyNTicks: 1, amountEur: 100 };
    // Tick 0 is a multiple of any period, so the first step buys. The fee is 100 × 0.001 = 0.1 €,
    // and the remaining 99.9 € at 50 € give 1.998 coin.
    const bought = stepStrategy(newSimState(100), dca, [50], 1);
    expect(bought.trades).toHaveLength(1);
    // On a purchase `eur` is the full amount spent, fee included; on the sale below it is what is
    // received after the fee.
    expect(bought.trades[0]).toMatchObject({ side: 'achat', tick: 0, price: 50, eur: 100 });
    expect(bought.trades[0].fee).toBeCloseTo(0.1, 12);
    expect(bought.trades[0].qty).toBeCloseTo(1.998, 12);
    expect(bought.state.cash).toBe(0);

    // A moving-average cross back below sells the whole holding.
    const sma: StrategyParams = { kind: 'sma', shortWindow: 1, longWindow: 2 };
    // A cross is acted on only against a remembered side, so the holding is given one: above.
    const holding: SimState = { ...bought.state, memory: { smaAbove: true } };
    // The short average is 60 and the long one (70 + 60) / 2 = 65, hence below. The sale brings
    // 1.998 × 60 = 119.88 €, less a fee of 0.11988 €.
    const sold = stepStrategy(holding, sma, [70, 60], 2);
    expect(sold.trades).toHaveLength(1);
    expect(sold.trades[0].side).toBe('vente');
    expect(sold.trades[0].fee).toBeCloseTo(0.11988, 10);
    expect(sold.trades[0].eur).toBeCloseTo(119.76012, 10);
    expect(sold.state.cash).toBeCloseTo(119.76012, 10);
    expect(sold.state.qty).toBe(0);
  });

  it('leaves the given state untouched, memory included', () => {
    const state: SimState = { ...newSimState(1000), memory: { gridIndex: 5 } };
    // A deep copy is needed: with a shallow one, a change to the nested memory would show on both
    // sides and pass unnoticed.
    const before = structuredClone(state);
    // The default grid starts at 85, so 86 has index 0. Falling from index 5 asks for five buys of
    // 250 €, of which 1000 € pays four, so cash, coin, tick and memory all differ in the returned
    // state.
    stepStrategy(state, defaultParams('grid'), [86], 1);
    expect(state).toEqual(before);
  });

  // it.each spreads each row into arguments, hence the extra brackets: the row `[[]]` passes one
  // empty list.
  it.each([[[]], [[100, NaN]], [[100, Infinity]], [[100, undefined as unknown as number]]])(
    'a price list ending in %j leaves the tick unchanged',
    (prices) => {
      // With a period of 1 this strategy would buy at tick 0, so an empty trade list proves that
      // the price was refused first.
      const step = stepStrategy(newSimState(1000), { kind: 'dca', everyNTicks: 1, amountEur: 100 }, prices, 1);
      expect(step.state.tick).toBe(0);
      expect(step.trades).toEqual([]);
      expect(step.state.cash).toBe(1000);
    },
  );
});

describe('DCA', () => {
  // A fractional period is rounded down, so 2.7 acts as 2. Tick 0 buys whatever the period, which
  // is why 7 still gives one purchase in six steps.
  it.each([
    [2.7, [0, 2, 4]],
    [1, [0, 1, 2, 3, 4, 5]],
    [7, [0]],
  ])('every %s ticks buys at ticks %j over six steps', (everyNTicks, ticks) => {
    const { trades } = replay({ kind: 'dca', everyNTicks, amountEur: 10 }, [10, 10, 10, 10, 10, 10]);
    expect(trades.map((trade) => trade.tick)).toEqual(ticks);
  });

  it('spends what is left, then stops once 0.01 € or less remains', () => {
    const { trades, state } = replay({ kind: 'dca', everyNTicks: 1, amountEur: 100 }, [10, 10, 10, 10], newSimState(250.01));
    // The third purchase is capped by the cash left, 250.01 − 200, which binary fractions do not
    // give as exactly 50.01. The fourth step finds nothing to spend.
    expect(trades.map((trade) => trade.eur)).toEqual([100, 100, expect.closeTo(50.01, 9)]);
    expect(state.cash).toBeCloseTo(0, 9);
    // The spend must be strictly above 0.01 €, so exactly 0.01 € buys nothing.
    const nearlyEmpty = stepStrategy({ ...newSimState(0.01) }, { kind: 'dca', everyNTicks: 1, amountEur: 100 }, [10], 1);
    expect(nearlyEmpty.trades).toEqual([]);
    // The tick still advances here, unlike with an unusable price: the step took place but had too
    // little to spend.
    expect(nearlyEmpty.state.tick).toBe(1);
  });
});

describe('grid', () => {
  // Levels 90, 92, …, 110 (11 levels).
  const grid: StrategyParams = { kind: 'grid', lower: 90, upper: 110, levels: 11, amountPerLevelEur: 100 };

  // Levels lie 20 / 10 = 2 € apart. 101 is past 90 + 2 × 5 = 100 but short of 102, hence 5; below
  // the lowest level the index is -1, and above the highest it stays at 10.
  it.each([
    [89.99, -1],
    [90, 0],
    [101, 5],
    [110, 10],
    [500, 10],
  ])('price %s has index %s', (price, index) => {
    // gridIndexOf accepts just the grid member of the union, while `grid` is annotated with the
    // whole union.
    expect(gridIndexOf(grid as Extract<StrategyParams, { kind: 'grid' }>, price)).toBe(index);
  });

  it('never trades on its first step, wherever the price lies', () => {
    for (const price of [50, 100, 200]) {
      const step = stepStrategy(newSimState(1000), grid, [price], 1);
      expect(step.trades).toEqual([]);
      // The index is recorded even when it is -1, as for 50, so the next step has a level to
      // compare with.
      expect(step.state.memory.gridIndex).toBe(gridIndexOf(grid as Extract<StrategyParams, { kind: 'grid' }>, price));
    }
  });

  it('buys once per level fallen through and sells once per level risen through, limited by the coin left', () => {
    // 100.5 (index 5) → 94.5 (index 2): three buys of 100 €.
    const fall = replay(grid, [100.5, 94.5]);
    // The first price just sets the starting index; the trades come from the move to the second.
    expect(fall.perStep).toEqual([0, 3]);
    expect(fall.trades.map((trade) => trade.side)).toEqual(['achat', 'achat', 'achat']);
    // The fee is taken out of each 100 €, so three buys cost 300 € and not 300.30 €.
    expect(fall.state.cash).toBeCloseTo(700, 9);

    // Holding a little less than one level's worth, a rise through two levels sells twice:
    // the first sell takes 100 € of coin, the second only what is left.
    const start: SimState = { cash: 0, qty: 150 / 98.5, tick: 1, feeRate: 0.001, memory: { gridIndex: 2 } };
    // 98.5 has passed the level at 98, so the index goes from 2 to 4.
    const rise = stepStrategy(start, grid, [94.5, 98.5], 2);
    expect(rise.trades).toHaveLength(2);
    // A sale is sized in coin, 100 € divided by the price; its fee comes off the proceeds and does
    // not change the quantity.
    expect(rise.trades[0].qty).toBeCloseTo(100 / 98.5, 12);
    expect(rise.trades[1].qty).toBeCloseTo(50 / 98.5, 12);
    expect(rise.state.qty).toBeCloseTo(0, 12);
    expect(rise.state.memory.gridIndex).toBe(4);
  });

  it('reads 8.9 levels as 8', () => {
    const params = { kind: 'grid', lower: 10, upper: 80, levels: 8.9, amountPerLevelEur: 1 } as const;
    // 8 levels of 10 € steps: 80 is the last (index 7); with 9 levels it would be index 8.
    expect(gridIndexOf(params, 80)).toBe(7);
    // A level counts once the price is at or above it, so one cent under 80 still belongs to the
    // level at 70.
    expect(gridIndexOf(params, 79.99)).toBe(6);
  });
});

describe('moving-average crossover', () => {
  // The window is rounded down before it is checked: 2.9 averages the last two prices, (2 + 3) / 2
  // = 2.5, while 0.9 becomes 0 and has no average.
  it.each([
    [[1, 2, 3], 2, 2.5],
    [[1, 2, 3], 3, 2],
    [[1, 2, 3], 4, null],
    [[1, 2, 3], 0, null],
    [[1, 2, 3], 2.9, 2.5],
    [[1, 2, 3], 0.9, null],
  ])('average of %j over %s is %s', (prices, window, expected) => {
    expect(movingAverage(prices, window)).toBe(expected);
  });

  it('treats equal averages as not above, buys on the cross up and sells everything on the cross back', () => {
    const sma: StrategyParams = { kind: 'sma', shortWindow: 1, longWindow: 2 };
    // Step 1: no long average. Step 2: 10 vs 10 equal → not above, recorded only.
    // Step 3: 12 > 11 → above: buy all cash. Step 4: 8 < 10 → sell all coin.
    const { perStep, trades, state } = replay(sma, [10, 10, 12, 8]);
    expect(perStep).toEqual([0, 0, 1, 1]);
    // Ticks count from 0, so the third and fourth prices trade at ticks 2 and 3.
    expect(trades.map((trade) => [trade.side, trade.tick])).toEqual([
      ['achat', 2],
      ['vente', 3],
    ]);
    expect(trades[0].eur).toBe(1000);
    expect(state.qty).toBe(0);
  });

  it('only records the side at the first step where both averages exist', () => {
    // At the third price the averages are 20 and 13, clearly above, yet with no earlier side to
    // compare there is no cross to trade on.
    const { perStep, state } = replay({ kind: 'sma', shortWindow: 1, longWindow: 3 }, [10, 9, 20]);
    expect(perStep).toEqual([0, 0, 0]);
    expect(state.memory.smaAbove).toBe(true);
  });
});

describe('defaults, validation and description', () => {
  // For 91234.56 the bounds are 77549.376 and 104919.744 before rounding to four significant
  // digits. An unknown kind gets the moving-average defaults.
  it.each([
    ['grid', 100, { kind: 'grid', lower: 85, upper: 115, levels: 8, amountPerLevelEur: 250 }],
    ['grid', 91234.56, { kind: 'grid', lower: 77550, upper: 104900, levels: 8, amountPerLevelEur: 250 }],
    ['dca', undefined, { kind: 'dca', everyNTicks: 7, amountEur: 100 }],
    ['sma', undefined, { kind: 'sma', shortWindow: 7, longWindow: 25 }],
    ['other', undefined, { kind: 'sma', shortWindow: 7, longWindow: 25 }],
  ])('defaultParams(%s, %s)', (kind, reference, expected) => {
    expect(defaultParams(kind, reference)).toEqual(expected);
  });

  // The accepted rows sit on the lower limits: one tick, two levels, windows 1 and 2. A count of
  // 1.9 levels is refused here, although gridIndexOf would work with 2.
  it.each<[StrategyParams, string | null]>([
    [{ kind: 'dca', everyNTicks: 1, amountEur: 1 }, null],
    [{ kind: 'dca', everyNTicks: 0.5, amountEur: 100 }, 'crypto.dcaInvalid'],
    [{ kind: 'dca', everyNTicks: 5, amountEur: 0 }, 'crypto.dcaInvalid'],
    [{ kind: 'dca', everyNTicks: NaN, amountEur: 100 }, 'crypto.dcaInvalid'],
    [{ kind: 'grid', lower: 85, upper: 115, levels: 2, amountPerLevelEur: 1 }, null],
    [{ kind: 'grid', lower: 0, upper: 115, levels: 8, amountPerLevelEur: 1 }, 'crypto.gridInvalid'],
    [{ kind: 'grid', lower: 115, upper: 115, levels: 8, amountPerLevelEur: 1 }, 'crypto.gridInvalid'],
    [{ kind: 'grid', lower: 85, upper: 115, levels: 1.9, amountPerLevelEur: 1 }, 'crypto.gridInvalid'],
    [{ kind: 'grid', lower: 85, upper: NaN, levels: 8, amountPerLevelEur: 1 }, 'crypto.gridInvalid'],
    [{ kind: 'sma', shortWindow: 1, longWindow: 2 }, null],
    [{ kind: 'sma', shortWindow: 0, longWindow: 2 }, 'crypto.maInvalid'],
    [{ kind: 'sma', shortWindow: 7, longWindow: 7 }, 'crypto.maInvalid'],
    [{ kind: 'sma', shortWindow: 7, longWindow: NaN }, 'crypto.maInvalid'],
  ])('validateParams(%j) gives %s', (params, expected) => {
    expect(validateParams(params)).toBe(expected);
  });

  // Numbers are turned into text with String, so 12.5 keeps its point and 77550 gets no thousands
  // separator.
  it.each<[StrategyParams, string]>([
    [{ kind: 'dca', everyNTicks: 5, amountEur: 12.5 }, 'DCA : achat de 12.5 € tous les 5 pas'],
    [
      { kind: 'grid', lower: 77550, upper: 104900, levels: 8, amountPerLevelEur: 250 },
      'Grille : 8 niveaux entre 77550 € et 104900 €, 250 € par niveau',
    ],
    [{ kind: 'sma', shortWindow: 7, longWindow: 25 }, 'Moyennes mobiles : croisement 7 / 25'],
  ])('describes %j', (params, text) => {
    expect(describeStrategy(params, t)).toBe(text);
  });

  it('keeps each amount of an Arabic description in the French order, isolated from the text around it', async () => {
    // The Arabic catalogue is awaited before the first lookup in it.
    await loadCatalogue('ar');
    const ar = (key: Parameters<typeof translate>[1], values?: Parameters<typeof translate>[2]) => translate('ar', key, values);
    const grid = describeStrategy({ kind: 'grid', lower: 77550, upper: 104900, levels: 8, amountPerLevelEur: 250 }, ar);
    // U+2068 and U+2069 open and close a Unicode directional isolate, which keeps the number
    // before its euro sign inside right-to-left text. describeStrategy passes bare numbers, so the
    // marks come from the translation side.
    expect(grid.match(/\u2068[^\u2069]*\u2069/g)).toEqual(['\u206877550 €\u2069', '\u2068104900 €\u2069', '\u2068250 €\u2069']);
    expect(describeStrategy({ kind: 'dca', everyNTicks: 5, amountEur: 12.5 }, ar)).toContain('\u206812.5 €\u2069');
  });
});
