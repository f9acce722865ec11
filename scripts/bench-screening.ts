/**
 * Request screening speed: node --import tsx scripts/bench-screening.ts
 * Each text kind is timed at several lengths; time should grow linearly and stay
 * under 5 ms at 2000 characters. The slowest texts end with "sexy" so that the
 * person search runs too.
 */
import { screenRequest, screenSceneRequest } from '../studio/screening';

const LENGTHS = [250, 500, 1000, 2000];
const BUDGET_MS = 5;

/**
 * Repeats the unit past the wanted length, then cuts it to leave room for the tail, so the result
 * has exactly `length` characters. For "B-'", 250 and ' sexy', 84 repeats give 252 characters, cut
 * to 245, plus 5. `length` must not be below the tail's, or the negative cut would count from the
 * end.
 */
function repeatTo(unit: string, length: number, tail = ''): string {
  const body = unit.repeat(Math.ceil(length / unit.length)).slice(0, length - tail.length);
  return body + tail;
}

/**
 * Each maker must return exactly n characters, or the loop below throws. The subtracted numbers
 * are the lengths of what is added around the repeated part, such as 2 for 'x ' and 5 for ' sexy'
 * in n - 7.
 */
const kinds: Record<string, (length: number) => string> = {
  prose: (n) => repeatTo('un chat roux joue du piano sur une plage au coucher du soleil, ', n),
  'prose, person search': (n) => repeatTo('un chat roux joue du piano sur une plage, ', n, ' sexy'),
  'capitalised words': (n) => repeatTo('Anne Bob Cloé Dan Eve Fay Gus ', n, ' sexy'),
  'one capitalised word': (n) => `x ${repeatTo('A', n - 7)} sexy`,
  'capitals and apostrophes': (n) => repeatTo("B-'", n, ' sexy'),
  'names then occupations': (n) => repeatTo('x Zoé Lou, la Zoé Lou, le ', n, ' sexy'),
  'companions': (n) => repeatTo('moi avec et avec ', n, ' sexy'),
  spaces: (n) => `a${' '.repeat(n - 6)} sexy`,
  'spaces and commas': (n) => `Zoé${repeatTo(' ,', n - 8)} sexy`,
  digits: (n) => repeatTo('1234567890', n, ' sexy'),
  'digits and percent': (n) => repeatTo('+11 % de +22 %', n, ' sexy'),
  'long number': (n) => `+${'9'.repeat(n - 8)} % sexy`,
  'repeated stems': (n) => repeatTo('meilleur numero 1 celebre traiter haine des star de ', n, ' sexy'),
  'glued stems': (n) => repeatTo('sexuelmeilleurnumero', n),
  'one long word': (n) => repeatTo('z', n),
};

function median(values: number[]): number {
  // Sorts a copy, which leaves the caller's array in its order.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown, rounds: number): number {
  // Twenty calls go unrecorded, so that first-use compilation weighs less on the samples.
  for (let i = 0; i < 20; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const rows: string[] = [];
let worst = 0;
for (const [kind, make] of Object.entries(kinds)) {
  const times = LENGTHS.map((length) => {
    const text = make(length);
    if (text.length !== length) throw new Error(`${kind}: ${text.length} characters, not ${length}`);
    return time(() => screenRequest(text), 200);
  });
  worst = Math.max(worst, times[times.length - 1]);
  // Indexes 3 and 2 are the timings at 2000 and 1000 characters, so changing LENGTHS means
  // changing this line. Linear time gives about 2, quadratic time about 4.
  const growth = times[3] / times[2];
  rows.push(`${kind.padEnd(26)}${times.map((t) => t.toFixed(3).padStart(9)).join('')}   ×${growth.toFixed(2)}`);
}

console.log(`screenRequest, median ms per call at ${LENGTHS.join(' / ')} characters, then growth 1000 → 2000`);
console.log(rows.join('\n'));

const scene = {
  prompt: kinds['capitalised words'](600).slice(0, 600),
  dialogue: kinds['digits and percent'](200),
  labels: Array.from({ length: 9 }, (_, i) => `Personnage numéro ${i + 1}`.slice(0, 24)),
};
const sceneMs = time(() => screenSceneRequest(scene), 200);
const plainScene = { prompt: kinds.prose(600), dialogue: kinds.prose(200), labels: ['Moi', 'Zoé'] };
const plainSceneMs = time(() => screenSceneRequest(plainScene), 200);
console.log(`\nscreenSceneRequest, full-size scene: ${sceneMs.toFixed(3)} ms adversarial, ${plainSceneMs.toFixed(3)} ms prose`);
console.log(`\nslowest 2000-character text: ${worst.toFixed(3)} ms (budget ${BUDGET_MS} ms) ${worst < BUDGET_MS ? 'OK' : 'OVER BUDGET'}`);
// Only the longest single texts set the exit code; the two scene timings are just printed. A worst
// time of exactly 5 ms counts as over.
if (worst >= BUDGET_MS) process.exitCode = 1;
