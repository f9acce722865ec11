import type { PricePoint } from './priceFeed';
import { DEFAULT_FEE_RATE, newSimState, stepStrategy, type SimTrade, type StrategyParams } from './strategy';

export interface EquityPoint {
  time: number;
  value: number;
}

export interface BacktestResult {
  trades: SimTrade[];
  equity: EquityPoint[];
  finalValue: number;
  initialCash: number;
  returnPct: number;
  buyHoldPct: number;
  maxDrawdownPct: number;
  totalFees: number;
}

/** The fewest daily points a backtest replays. */
export const MIN_HISTORY_POINTS = 10;

/** Replays a strategy over a daily history (oldest first) from a starting capital. */
export function runBacktest(
  history: readonly PricePoint[],
  params: StrategyParams,
  capital: number,
  feeRate = DEFAULT_FEE_RATE,
): BacktestResult {
  let account = newSimState(capital, feeRate);
  const trades: SimTrade[] = [];
  const equity: EquityPoint[] = [];
  const prices: number[] = [];
  // Falls are measured from the starting capital, not from the first day's value.
  let peak = capital;
  let worst = 0;

  for (const point of history) {
    prices.push(point.price);
    const step = stepStrategy(account, params, prices, point.time);
    account = step.state;
    for (const trade of step.trades) trades.push(trade);
    const value = account.cash + account.qty * point.price;
    equity.push({ time: point.time, value });
    if (value > peak) peak = value;
    const drawdown = peak > 0 ? (peak - value) / peak : 0;
    if (drawdown > worst) worst = drawdown;
  }

  const last = history.length ? history[history.length - 1].price : 0;
  const first = history.length ? history[0].price : 0;
  const finalValue = account.cash + account.qty * last;
  return {
    trades,
    equity,
    finalValue,
    initialCash: capital,
    returnPct: capital > 0 ? ((finalValue - capital) / capital) * 100 : 0,
    buyHoldPct: first > 0 ? ((last - first) / first) * 100 : 0,
    maxDrawdownPct: worst * 100,
    totalFees: trades.reduce((sum, trade) => sum + trade.fee, 0),
  };
}

/** The buy-and-hold line: the capital put into the coin on the first day. */
export function holdingLine(history: readonly PricePoint[], capital: number): EquityPoint[] {
  const first = history[0]?.price ?? 0;
  const units = first > 0 ? capital / first : 0;
  return history.map((point) => ({ time: point.time, value: point.price * units }));
}

/** Step 4 and 5 of a run: a history too short to judge a strategy is refused before any computation. */
export function backtestOnHistory(
  history: readonly PricePoint[],
  params: StrategyParams,
  capital: number,
): { ok: true; result: BacktestResult } | { ok: false; reason: 'crypto.histShort' } {
  if (history.length < MIN_HISTORY_POINTS) return { ok: false, reason: 'crypto.histShort' };
  return { ok: true, result: runBacktest(history, params, capital, DEFAULT_FEE_RATE) };
}

/** True when a grid's range lies wholly above or below every price of the history, so it can never trade. */
export function gridOutsideHistory(params: StrategyParams, history: readonly PricePoint[]): boolean {
  if (params.kind !== 'grid' || history.length === 0) return false;
  const prices = history.map((point) => point.price);
  return params.lower > Math.max(...prices) || params.upper < Math.min(...prices);
}
