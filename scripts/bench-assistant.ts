/**
 * Speed of the offline replies on long and hostile texts (up to the message box's
 * 4000 characters). Run: node --import tsx scripts/bench-assistant.ts
 * Time per call must grow linearly with the length; 4000 characters well under 1 ms.
 */
import { isLocalCalculation } from '../assistant/arithmetic';
import type { ChatModule } from '../assistant/conversation';
import { offlineReply } from '../assistant/offlineReply';

/**
 * Each length doubles the one before. They stay even, as the nested brackets use n / 2, and above
 * 17, because repeat throws on a negative count.
 */
const LENGTHS = [500, 1000, 2000, 4000];

/**
 * Repeats past the length, then cuts: "1 h" for 500 characters is repeated 167 times to 501 and
 * loses one.
 */
const fill = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

// Each shape aims at a regex that a careless pattern would make backtrack.
const SHAPES: Record<string, (n: number) => string> = {
  'plain French': (n) => fill('Bonjour, pourriez-vous me donner un devis pour demain ? ', n),
  'digits': (n) => fill('7', n),
  'spaces then x': (n) => 'a 5' + ' '.repeat(n - 4) + 'x',
  'à + digits, no ht': (n) => 'à ' + fill('9', n - 2),
  'repeated "à 1 "': (n) => fill('à 1 ', n),
  'repeated "1 h"': (n) => fill('1 h', n),
  '"ht" fragments': (n) => fill('ht 1 € ', n),
  '€ and spaces': (n) => fill('1 €  ', n),
  'percent, no tva': (n) => fill('1 % de ', n),
  'operators': (n) => fill('1+', n - 1) + '1',
  'nested brackets': (n) => '('.repeat(n / 2 - 1) + '1' + ')'.repeat(n / 2),
  'trailing spaces': (n) => 'combien font 2+2' + ' '.repeat(n - 17) + 'x',
  'to do fragments': (n) => fill('to ', n),
};

const MODULES: ChatModule[] = ['general', 'crypto', 'commerce'];
/**
 * A fixed moment, so replies that depend on the date do the same work on every run.
 */
const now = new Date(2026, 11, 18, 9, 5);

/**
 * Average time of one call in microseconds. Fifty untimed calls warm the code up, then batches run
 * until 40 ms have passed: 8000 calls in 40 ms give 5 µs.
 */
function microsPerCall(run: () => void): number {
  for (let i = 0; i < 50; i++) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 40) {
    // The clock is read once per batch of 20, which keeps its own cost small beside very short
    // calls.
    for (let i = 0; i < 20; i++) run();
    calls += 20;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / calls;
}

const header = ['text', 'function', ...LENGTHS.map((n) => `${n} ch (µs)`), '4000/500'];
const rows: string[][] = [];
let worst4000 = 0;
let worstRatio = 0;

for (const [name, make] of Object.entries(SHAPES)) {
  // Built before the timing starts, so only the function under test is measured.
  const texts = LENGTHS.map(make);
  const subjects: Array<[string, (text: string) => unknown]> = [
    ['isLocalCalculation', isLocalCalculation],
    ...MODULES.map((module): [string, (text: string) => unknown] => [`offlineReply ${module}`, (text) => offlineReply(module, text, now)]),
  ];
  for (const [label, fn] of subjects) {
    const times = texts.map((text) => microsPerCall(() => fn(text)));
    // From 500 to 4000 characters the length grows 8 times: linear work gives about 8, quadratic
    // about 64.
    const ratio = times[times.length - 1] / times[0];
    // The slowest call and the largest ratio are tracked separately and may come from different
    // rows.
    worst4000 = Math.max(worst4000, times[times.length - 1]);
    worstRatio = Math.max(worstRatio, ratio);
    rows.push([name, label, ...times.map((t) => t.toFixed(1)), ratio.toFixed(1)]);
  }
}

/**
 * Needs every row to have as many cells as the header: two names, one time per length and the
 * ratio.
 */
const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((row) => row[i].length)));
const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(`\nslowest call at 4000 characters: ${worst4000.toFixed(1)} µs; largest 4000/500 ratio: ${worstRatio.toFixed(1)} (8 is linear)`);
