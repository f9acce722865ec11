/**
 * Speed of the crypto simulation's heavy paths, both well below one 16 ms frame:
 * a backtest over 365 daily points for each strategy, and the chart's path building
 * for two 500-point series. Run: node --import tsx scripts/bench-crypto.ts
 */
import { runBacktest } from '../crypto/backtest';
import { layoutChart, type ChartSeries } from '../crypto/chart';
import type { PricePoint } from '../crypto/priceFeed';
import type { StrategyParams } from '../crypto/strategy';

const DAY = 86_400_000;
const FRAME_MS = 16;

/** A wavy, drifting price so that every strategy trades often. */
const history: PricePoint[] = Array.from({ length: 365 }, (_, i) => ({
  time: Date.UTC(2026, 0, 1) + i * DAY,
  price: 60000 + 8000 * Math.sin(i / 9) + 3000 * Math.sin(i / 2.3) + 20 * i,
}));

const STRATEGIES: Record<string, StrategyParams> = {
  dca: { kind: 'dca', everyNTicks: 7, amountEur: 100 },
  grid: { kind: 'grid', lower: 50000, upper: 72000, levels: 8, amountPerLevelEur: 250 },
  sma: { kind: 'sma', shortWindow: 7, longWindow: 25 },
};

const series = (label: string, shift: number): ChartSeries => ({
  label,
  color: '#7c8cff',
  points: Array.from({ length: 500 }, (_, i) => ({ time: i * 60_000, value: 100 + shift + 10 * Math.sin(i / 17) })),
});
const chartSeries = [series('a', 0), series('b', 5)];

/** Median time of one call in milliseconds, after a warm-up. */
function median(run: () => unknown, rounds = 200): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const rows: [string, number, string][] = [];
for (const [name, params] of Object.entries(STRATEGIES)) {
  let trades = 0;
  const ms = median(() => {
    trades = runBacktest(history, params, 10000).trades.length;
  });
  rows.push([`runBacktest ${name}, 365 points`, ms, `${trades} trades`]);
}
rows.push(['layoutChart, 2 × 500 points', median(() => layoutChart(chartSeries, 220)), '']);

let slow = false;
for (const [label, ms, note] of rows) {
  if (ms >= FRAME_MS) slow = true;
  console.log(`${label.padEnd(34)} ${ms.toFixed(3).padStart(8)} ms  ${note}`);
}
if (slow) {
  console.error(`A path takes a whole ${FRAME_MS} ms frame or more.`);
  process.exitCode = 1;
}
