/*
 * Simulates three trading strategies one price at a time, on an account that exists just as a
 * plain state object. stepStrategy copies the state it is given, lets the chosen strategy decide
 * from the newest price and its memory of the previous step, and has buy or sell change the copy
 * and record the trades. Callers must pass each returned state to the next step, or crossings and
 * purchase rhythm are lost. Around that core, parameters are proposed, checked, put into words and
 * read back from storage.
 */
import type { MessageKey } from '@/i18n';
import type { Translate } from './translator';

export type StrategyKind = 'dca' | 'grid' | 'sma';

export type StrategyParams =
  | { kind: 'dca'; everyNTicks: number; amountEur: number }
  | { kind: 'grid'; lower: number; upper: number; levels: number; amountPerLevelEur: number }
  | { kind: 'sma'; shortWindow: number; longWindow: number };

export interface SimMemory {
  /**
   * Highest level reached at the last step, -1 when below the grid; undefined until a first grid
   * step has run.
   */
  gridIndex?: number;
  /**
   * Whether the short average was strictly above the long one when both last existed.
   */
  smaAbove?: boolean;
}

export interface SimState {
  cash: number;
  qty: number;
  /**
   * Number of steps taken with a usable price; the DCA rhythm is counted on it.
   */
  tick: number;
  feeRate: number;
  memory: SimMemory;
}

export type TradeSide = 'achat' | 'vente';

export interface SimTrade {
  tick: number;
  time: number;
  /** "achat" or "vente"; a stored record may hold another word, shown as it stands. */
  side: TradeSide | string;
  price: number;
  qty: number;
  /**
   * Cash that moved: the full spend for a purchase, the proceeds less the fee for a sale.
   */
  eur: number;
  fee: number;
}

export const DEFAULT_FEE_RATE = 0.001;

export function newSimState(cash: number, feeRate = DEFAULT_FEE_RATE): SimState {
  return { cash, qty: 0, tick: 0, feeRate, memory: {} };
}

/** Buys for `amount` euros (fee included) or what cash is left; mutates the working copy. */
function buy(state: SimState, price: number, amount: number, time: number, trades: SimTrade[]): void {
  const spend = Math.min(amount, state.cash);
  // Written as negated comparisons so that NaN is refused too. Spends of one cent or less are
  // dropped.
  if (!(spend > 0.01) || !(price > 0)) return;
  const fee = spend * state.feeRate;
  // The fee reduces the coin received, not the cash spent: 100 € at 50 € with a rate of 0.001
  // gives 99.9 / 50 = 1.998.
  const bought = (spend - fee) / price;
  state.cash -= spend;
  state.qty += bought;
  trades.push({ tick: state.tick, time, side: 'achat', price, qty: bought, eur: spend, fee });
}

function sell(state: SimState, price: number, quantity: number, time: number, trades: SimTrade[]): void {
  // Capped by the holding, so the quantity cannot go below zero. Unlike purchases, sales have no
  // minimum amount.
  const sold = Math.min(quantity, state.qty);
  if (!(sold > 0) || !(price > 0)) return;
  const proceeds = sold * price;
  const fee = proceeds * state.feeRate;
  state.qty -= sold;
  state.cash += proceeds - fee;
  trades.push({ tick: state.tick, time, side: 'vente', price, qty: sold, eur: proceeds - fee, fee });
}

/**
 * Mean of the last `window` prices. A fractional window is rounded down; a window
 * below 1 or longer than the list has no average.
 */
export function movingAverage(prices: readonly number[], window: number): number | null {
  const size = Math.floor(window);
  // The negated test also turns away a NaN window.
  if (!(size >= 1) || prices.length < size) return null;
  let sum = 0;
  for (let i = prices.length - size; i < prices.length; i++) sum += prices[i];
  return sum / size;
}

export function gridIndexOf(params: Extract<StrategyParams, { kind: 'grid' }>, price: number): number {
  // At least two levels, as the step below divides by n - 1.
  const n = Math.max(2, Math.floor(params.levels));
  const step = (params.upper - params.lower) / (n - 1);
  let index = -1;
  for (let i = 0; i < n; i++) {
    // Levels rise with i, so the last match is the highest level reached. From 90 to 110 in 11
    // levels, 101 matches up to i = 5.
    if (params.lower + step * i <= price) index = i;
  }
  return index;
}

/** One tick: the trades the newest price calls for. The given state is left untouched. */
export function stepStrategy(
  state: SimState,
  params: StrategyParams,
  prices: readonly number[],
  time: number,
): { state: SimState; trades: SimTrade[] } {
  // The memory needs its own copy: spreading the state alone would share it with the caller's
  // object.
  const next: SimState = { ...state, memory: { ...state.memory } };
  const trades: SimTrade[] = [];
  const price = prices[prices.length - 1];
  // Leaves before the tick is raised, so an unusable price does not use up a DCA turn.
  if (typeof price !== 'number' || !Number.isFinite(price)) return { state: next, trades };

  if (params.kind === 'dca') {
    const every = Math.max(1, Math.floor(params.everyNTicks));
    if (next.tick % every === 0) buy(next, price, params.amountEur, time, trades);
  } else if (params.kind === 'grid') {
    const index = gridIndexOf(params, price);
    const previous = next.memory.gridIndex;
    // Without a previous index there is no move to measure, so the first grid step trades nothing.
    if (previous !== undefined && previous !== index) {
      if (index < previous) {
        // One purchase per level crossed, all at the current price: from index 5 to 2 makes three.
        // Once cash runs out, buy ignores the rest.
        for (let i = index; i < previous; i++) buy(next, price, params.amountPerLevelEur, time, trades);
      } else {
        for (let i = previous; i < index; i++) sell(next, price, params.amountPerLevelEur / price, time, trades);
      }
    }
    next.memory.gridIndex = index;
  } else {
    const short = movingAverage(prices, params.shortWindow);
    const long = movingAverage(prices, params.longWindow);
    if (short !== null && long !== null) {
      // Equal averages count as not above.
      const above = short > long;
      const previous = next.memory.smaAbove;
      if (previous !== undefined && previous !== above) {
        // Passing the whole cash is possible because buy takes its fee from within the amount.
        if (above) buy(next, price, next.cash, time, trades);
        else sell(next, price, next.qty, time, trades);
      }
      next.memory.smaAbove = above;
    }
  }

  // Raised after the trades, which therefore carry the number of the step that made them, starting
  // at 0.
  next.tick += 1;
  return { state: next, trades };
}

/** Rounded to 4 significant digits, as the grid bounds are proposed. */
function fourDigits(value: number): number {
  // toPrecision may answer in exponent form, such as 1.049e+5 for 104919.744; Number turns that
  // back into 104900.
  return Number(value.toPrecision(4));
}

export function defaultParams(kind: string, referencePrice = 100): StrategyParams {
  if (kind === 'dca') return { kind: 'dca', everyNTicks: 7, amountEur: 100 };
  if (kind === 'grid') {
    return {
      kind: 'grid',
      lower: fourDigits(0.85 * referencePrice),
      upper: fourDigits(1.15 * referencePrice),
      levels: 8,
      amountPerLevelEur: 250,
    };
  }
  return { kind: 'sma', shortWindow: 7, longWindow: 25 };
}

/** Null when the parameters are usable, else the key of the message to show. */
export function validateParams(params: StrategyParams): MessageKey | null {
  // Comparisons with NaN are false, so an emptied field fails its rule.
  if (params.kind === 'dca') {
    return params.everyNTicks >= 1 && params.amountEur > 0 ? null : 'crypto.dcaInvalid';
  }
  if (params.kind === 'grid') {
    const ok = params.lower > 0 && params.upper > params.lower && params.levels >= 2 && params.amountPerLevelEur > 0;
    return ok ? null : 'crypto.gridInvalid';
  }
  return params.shortWindow >= 1 && params.longWindow > params.shortWindow ? null : 'crypto.maInvalid';
}

export function describeStrategy(params: StrategyParams, t: Translate): string {
  if (params.kind === 'dca') {
    return t('crypto.desc.dca', { amount: String(params.amountEur), ticks: String(params.everyNTicks) });
  }
  if (params.kind === 'grid') {
    return t('crypto.desc.grid', {
      levels: String(params.levels),
      low: String(params.lower),
      high: String(params.upper),
      amount: String(params.amountPerLevelEur),
    });
  }
  return t('crypto.desc.sma', { short: String(params.shortWindow), long: String(params.longWindow) });
}

/**
 * The fields readParams requires and copies for each kind; a field added to StrategyParams must be
 * added here or it is lost on reading.
 */
const PARAM_FIELDS: Record<StrategyKind, readonly string[]> = {
  dca: ['everyNTicks', 'amountEur'],
  grid: ['lower', 'upper', 'levels', 'amountPerLevelEur'],
  sma: ['shortWindow', 'longWindow'],
};

/** Stored parameters as a usable record, or null when they are not (unknown kind, bad numbers). */
export function readParams(value: unknown): StrategyParams | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const kind = record.kind;
  if (kind !== 'dca' && kind !== 'grid' && kind !== 'sma') return null;
  // Built afresh from the listed fields, so anything else in the stored record is left behind.
  const params: Record<string, unknown> = { kind };
  for (const field of PARAM_FIELDS[kind]) {
    // NaN is of type number and passes here; validateParams refuses it below.
    if (typeof record[field] !== 'number') return null;
    params[field] = record[field];
  }
  const usable = params as StrategyParams;
  return validateParams(usable) === null ? usable : null;
}
