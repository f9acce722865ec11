/*
 * Keeps a simulated trading bot as a plain record and moves it forward one price at a time. A new
 * bot starts with cash only; each price reading then yields a new record with the strategy's next
 * state and any trades it made. The bot's worth is derived from its cash, its quantity and the
 * last recorded price. When a bot is read back from storage, its fields are checked one by one
 * before the record is rebuilt.
 */
import type { PricePoint } from './priceFeed';
import {
  DEFAULT_FEE_RATE,
  newSimState,
  readParams,
  stepStrategy,
  type SimMemory,
  type SimState,
  type SimTrade,
  type StrategyParams,
} from './strategy';

/**
 * `initialCash` must stay above 0, since the variation divides by it. `history` and `trades` are
 * oldest first and lose their oldest entries at the limits below, so totals over the whole run
 * cannot be computed from them.
 */
export interface PaperBot {
  coinId: string;
  params: StrategyParams;
  initialCash: number;
  state: SimState;
  history: PricePoint[];
  trades: SimTrade[];
  running: boolean;
  startedAt: number;
}

/** The stored record stays bounded whatever the running time. */
export const BOT_MAX_POINTS = 500;
export const BOT_MAX_TRADES = 500;

/** What the creation form starts from. */
export const BOT_START_PARAMS: StrategyParams = { kind: 'dca', everyNTicks: 5, amountEur: 100 };

export function createBot(coinId: string, params: StrategyParams, initialCash: number, now = Date.now()): PaperBot {
  return {
    coinId,
    params,
    initialCash,
    state: newSimState(initialCash, DEFAULT_FEE_RATE),
    history: [],
    trades: [],
    running: true,
    startedAt: now,
  };
}

/** The bot after one successful price reading. */
export function applyTick(bot: PaperBot, price: number, now: number): PaperBot {
  // The new price is added before the strategy runs, so it is the last one the strategy sees. The
  // trimming also limits moving averages: a window longer than BOT_MAX_POINTS never fills.
  const history = [...bot.history, { time: now, price }].slice(-BOT_MAX_POINTS);
  const step = stepStrategy(
    bot.state,
    bot.params,
    history.map((point) => point.price),
    now,
  );
  // The tick counter lives in the state, not in the list lengths, so trimming does not disturb a
  // strategy's schedule.
  return { ...bot, state: step.state, history, trades: [...bot.trades, ...step.trades].slice(-BOT_MAX_TRADES) };
}

/**
 * Returns 0 before the first reading; the bot then holds no coins, so its value is still its cash.
 */
export function lastPrice(bot: PaperBot): number {
  return bot.history.length ? bot.history[bot.history.length - 1].price : 0;
}

export function botValue(bot: PaperBot): number {
  return bot.state.cash + bot.state.qty * lastPrice(bot);
}

export function botVariationPct(bot: PaperBot): number {
  return ((botValue(bot) - bot.initialCash) / bot.initialCash) * 100;
}

/**
 * Rejects NaN and infinities as well as other types, as one such number would spread through every
 * later value.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Repairs the state field by field, so one damaged entry does not discard the rest.
 */
function readState(value: unknown, initialCash: number): SimState {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const memorySource = (typeof record.memory === 'object' && record.memory !== null ? record.memory : {}) as Record<
    string,
    unknown
  >;
  // A memory field that is not usable stays absent, as in a bot that has not set it yet, rather
  // than getting an invented value.
  const memory: SimMemory = {};
  if (Number.isInteger(memorySource.gridIndex)) memory.gridIndex = memorySource.gridIndex as number;
  if (typeof memorySource.smaAbove === 'boolean') memory.smaAbove = memorySource.smaAbove;
  return {
    cash: finite(record.cash) ? record.cash : initialCash,
    qty: finite(record.qty) ? record.qty : 0,
    tick: Number.isInteger(record.tick) ? (record.tick as number) : 0,
    feeRate: finite(record.feeRate) ? record.feeRate : DEFAULT_FEE_RATE,
    memory,
  };
}

function readPoints(value: unknown): PricePoint[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is PricePoint => typeof p === 'object' && p !== null && finite(p.time) && finite(p.price))
    .map((p) => ({ time: p.time, price: p.price }))
    .slice(-BOT_MAX_POINTS);
}

/**
 * One unusable number drops the whole trade. The side may be any text, and the copy leaves out
 * unknown properties.
 */
function readTrades(value: unknown): SimTrade[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (t): t is SimTrade =>
        typeof t === 'object' &&
        t !== null &&
        typeof t.side === 'string' &&
        [t.tick, t.time, t.price, t.qty, t.eur, t.fee].every(finite),
    )
    .map((t) => ({ tick: t.tick, time: t.time, side: t.side, price: t.price, qty: t.qty, eur: t.eur, fee: t.fee }))
    .slice(-BOT_MAX_TRADES);
}

/**
 * The stored bot as the tab can use it, or null for none. Without usable parameters or a
 * positive starting balance there is nothing to run; every other field has a fallback.
 */
export function readBot(value: unknown): PaperBot | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const params = readParams(record.params);
  const initialCash = record.initialCash;
  // Zero is refused along with negative balances because the variation would divide by it.
  if (!params || !finite(initialCash) || initialCash <= 0) return null;
  return {
    coinId: typeof record.coinId === 'string' ? record.coinId : '',
    params,
    initialCash,
    state: readState(record.state, initialCash),
    history: readPoints(record.history),
    trades: readTrades(record.trades),
    running: record.running === true,
    startedAt: finite(record.startedAt) ? record.startedAt : 0,
  };
}
