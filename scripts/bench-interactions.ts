/**
 * Interaction and start-up costs with a large data set, unthrottled and with the
 * CPU slowed four times (a mid-range phone), side by side with the floor: the
 * smallest export of the same Next.js and React, whose counter click is measured in the same run.
 *
 * Usage: npm run bench:interactions [-- <export folder>]
 *   Without a folder it builds its own export first. BENCH_RUNS (default 3): runs per figure, the median is shown.
 *   BENCH_PORT (default 3151): the app is served on it, the floor on the next port.
 *   BENCH_ONLY=chat: only the floor's click and the chat rows, for a quick look at the send.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { STORE_PREFIX, STORED_KEYS, RAW_KEYS } from '../store/storedKeys';
import { buildFloor } from './benchFloor';
import { exportedPages, firstLoad, routeOf } from './firstLoad';

/**
 * Resolved from this script's own folder, so that the builds, the servers and the results folder
 * do not depend on where the command is run.
 */
const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const PORT = Number(process.env.BENCH_PORT || 3151);
const ONLY_CHAT = process.env.BENCH_ONLY === 'chat';
const FLOOR_PORT = PORT + 1;
/**
 * The report table reads the values for 1 and 4 by these very numbers; a changed rate needs its
 * column changed there too.
 */
const RATES = [1, 4] as const;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${FLOOR_PORT}`;
/**
 * The row labels spell this window out as "2.5 s", so a new value needs new labels as well.
 */
const STARTUP_WINDOW_MS = 2500;
const RESULTS = join(ROOT, 'bench-results');

// ---------------------------------------------------------------- data set

const DAY = 86_400_000;
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * Returns localStorage entries ready to write: prefixed key to JSON text. All times count back
 * from the one `now`, so lists sorted by date come out the same however long the seeding takes.
 */
function largeDataSet(now: number): Record<string, string> {
  // Even messages are questions and odd ones replies. Message m lies 100 − m seconds before its
  // conversation's updatedAt: the last one, m = 99, is a reply one second before it.
  const conversations = Array.from({ length: 200 }, (_, c) => ({
    id: `conv${c}`,
    title: `Conversation ${c}`,
    updatedAt: now - c * 60_000,
    messages: Array.from({ length: 100 }, (_, m) =>
      m % 2 === 0
        ? { role: 'user', content: `Question ${m} de la conversation ${c} : comment préparer un devis pour un client ?`, at: now - c * 60_000 - (100 - m) * 1000 }
        : {
            role: 'assistant',
            content: `Voici une réponse **détaillée** numéro ${m}.\n\n- Point un\n- Point deux\n\nBonne journée.`,
            at: now - c * 60_000 - (100 - m) * 1000,
            suggestions: ['Et ensuite ?', 'Un exemple ?'],
          },
    ),
  }));
  // Gaps are part of the data: customers 0, 3, 6 have no e-mail, 0, 4, 8 no phone, and 0, 12, 24
  // neither.
  const clients = Array.from({ length: 1000 }, (_, i) => ({
    id: `cli${i}`,
    createdAt: now - i * 1000,
    name: `Client ${i} Dupont`,
    email: i % 3 === 0 ? '' : `client${i}@exemple.fr`,
    phone: i % 4 === 0 ? '' : `06 12 34 ${String(i % 100).padStart(2, '0')} 00`,
    notes: i % 2 === 0 ? `Préfère les rendez-vous du matin (${i}).` : '',
  }));
  // Spread over four months around today, so that the shown month is full.
  const appointments = Array.from({ length: 2000 }, (_, i) => ({
    id: `rdv${i}`,
    date: isoDay(now + ((i % 120) - 60) * DAY),
    time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
    duration: 30,
    clientId: `cli${i % 1000}`,
    title: `Rendez-vous ${i}`,
    notes: i % 3 === 0 ? 'Rappeler la veille' : '',
  }));
  // Numbers fall as dates go back: i = 0 is D-2026-500, dated today, and i = 499 is D-2026-001,
  // dated 499 days ago.
  const devis = Array.from({ length: 500 }, (_, i) => ({
    id: `dev${i}`,
    number: `D-2026-${String(500 - i).padStart(3, '0')}`,
    date: isoDay(now - i * DAY),
    validityDays: 30,
    clientName: `Client ${i} Dupont`,
    clientDetails: `client${i}@exemple.fr`,
    lines: Array.from({ length: 3 }, (_, l) => ({ id: `l${i}-${l}`, label: `Prestation ${l}`, qty: l + 1, unitPriceHt: 19.9 + l })),
    vatRate: 20,
    vatExempt: i % 2 === 0,
    notes: 'Conditions de paiement : 30 % d’acompte.',
  }));
  const history = Array.from({ length: 500 }, (_, i) => ({ time: now - (500 - i) * 60_000, price: 60_000 + Math.sin(i / 20) * 2000 }));
  // One trade on every fifth history point, in step with everyNTicks below. The last is at index
  // 99 × 5 = 495, inside the 500 points.
  const trades = Array.from({ length: 100 }, (_, i) => ({ tick: i * 5, time: history[i * 5].time, side: 'achat', price: history[i * 5].price, qty: 0.001, eur: 100, fee: 0.1 }));
  // The state agrees with the trades: 100 purchases of 100 € use up the 10,000 € of initialCash,
  // and 100 × 0.001 gives the quantity 0.1.
  const paperbot = {
    coinId: 'bitcoin',
    params: { kind: 'dca', everyNTicks: 5, amountEur: 100 },
    initialCash: 10_000,
    state: { cash: 0, qty: 0.1, tick: 500, feeRate: 0.001, memory: {} },
    history,
    trades,
    running: false,
    startedAt: history[0].time,
  };
  const json = (key: string, value: unknown) => [STORE_PREFIX + key, JSON.stringify(value)];
  return Object.fromEntries([
    json(STORED_KEYS.chatGeneral, conversations),
    json(STORED_KEYS.clients, clients),
    json(STORED_KEYS.appointments, appointments),
    json(STORED_KEYS.devis, devis),
    json(STORED_KEYS.paperbot, paperbot),
  ]);
}

/**
 * These keys are written as they stand, without STORE_PREFIX, and their values are plain strings
 * rather than JSON. Both seeded app contexts need them.
 */
const ADULT_FRENCH = { [RAW_KEYS.ageConfirmed]: '1', [RAW_KEYS.locale]: 'fr' };

// ---------------------------------------------------------------- servers and builds

function buildApp(): string {
  // Kept relative for the build's setting and joined to ROOT for everything else. The old export
  // is deleted first, so an earlier index.html cannot pass for the result of this build.
  const dist = 'bench-results/app-export';
  rmSync(join(ROOT, dist), { recursive: true, force: true });
  // Throws when the build exits with an error, which ends the run before a server starts. The
  // build's normal output is dropped; its errors stay visible.
  execFileSync(join(ROOT, 'node_modules/.bin/next'), ['build'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      NEXT_TELEMETRY_DISABLED: '1',
      NEXT_DIST_DIR: dist,
      NEXT_PUBLIC_NATIVE_APP: '0',
      NEXT_PUBLIC_API_BASE: ORIGIN,
      NEXT_PUBLIC_PRICE_API_ROOT: `${ORIGIN}/price-api`,
    },
  });
  return join(ROOT, dist);
}

/**
 * Resolves once the service answers on its port, and the caller then owns the child and must kill
 * it. The data folder is emptied first, so nothing the service stored in an earlier run carries
 * over.
 */
async function serve(staticDir: string, port: number): Promise<ChildProcess> {
  const dataDir = join(RESULTS, `data-${port}`);
  rmSync(dataDir, { recursive: true, force: true });
  // The inherited environment comes first in `env`, so the settings after it win over variables of
  // the same name in the caller's shell.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: staticDir,
      DATA_DIR: dataDir,
      API_BASE: `http://127.0.0.1:${port}`,
      PRICE_STANDIN: '1',
      CHAT_LIMIT_PER_MINUTE: '100000',
      LOG_LEVEL: 'warn',
    },
  });
  // Up to 100 tries with 200 ms between them, about 20 seconds plus the time of the requests. A
  // refused connection only means another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      /* not listening yet */
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  // The caller never receives this child, so it has to be stopped here before the error goes up.
  child.kill();
  throw new Error(`the service did not start on port ${port}`);
}

// ---------------------------------------------------------------- in-page measuring

/** Records long tasks from the document's start, and the time stamp of the latest click or key press. */
function instrument() {
  // This function is sent to the page as source text, so it can use only browser globals and its
  // own variables, nothing from this module.
  const w = window as unknown as { __tasks: Array<{ start: number; duration: number }>; __input: number };
  w.__tasks = [];
  w.__input = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Listening on the window in the capture phase runs before the handlers of the page's elements,
  // so a handler that stops the event cannot hide it. The event's time stamp is on the same clock
  // as performance.now().
  for (const type of ['click', 'keydown']) addEventListener(type, (event) => (w.__input = event.timeStamp), { capture: true });
}

interface Timed {
  ms: number;
  /**
   * Zero when no long task overlapped the interval; browsers report a task as long only from 50
   * ms.
   */
  longestTask: number;
}

/**
 * From the browser's time stamp of the input that `act` makes until the frame
 * after `ready` (evaluated in the page) turns true.
 */
async function timeUntil(page: Page, act: () => Promise<void>, ready: string): Promise<Timed> {
  // The watcher must be in place before `act` runs, or a quick change would be missed. The
  // callback returns nothing and parks its promise on the window, so this call does not wait for
  // the result.
  await page.evaluate((condition) => {
    const w = window as unknown as { __tasks: Array<{ start: number; duration: number }>; __input: number; __timed: Promise<Timed> };
    w.__input = 0;
    // The condition travels as text because a function of this script cannot carry its variables
    // into the page; callers write values such as a count straight into the string.
    const test = new Function(`return (${condition})`) as () => boolean;
    w.__timed = new Promise<Timed>((resolveTimed) => {
      // The animation frame callback runs just before painting, and the timeout set inside it
      // fires afterwards, so the end time includes the drawing of the change.
      const finish = () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const start = w.__input;
            const end = performance.now();
            // Keeps tasks that overlap the interval, even if they began earlier. With an input at
            // 1000 and an end at 1400, a task from 980 to 1100 counts and one from 900 to 950 does
            // not.
            const tasks = w.__tasks.filter((task) => task.start + task.duration >= start && task.start <= end);
            resolveTimed({ ms: end - start, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) });
          }, 0),
        );
      // Changes made before the input are ignored. Disconnecting first keeps later changes from
      // finishing twice. The promise settles only from here, so `ready` must come true through a
      // change inside the body.
      const observer = new MutationObserver(() => {
        if (w.__input > 0 && test()) {
          observer.disconnect();
          finish();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, ready);
  await act();
  return page.evaluate(() => (window as unknown as { __timed: Promise<Timed> }).__timed);
}

/** Median time from each key press until the next frame. */
async function typingLatency(page: Page, selector: string, text: string): Promise<number> {
  // The click gives the field focus, and happens before the key listener is added.
  await page.click(selector);
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    addEventListener(
      'keydown',
      (event) => {
        // Counting from the event's time stamp includes the time the key waited for a busy main
        // thread.
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  for (const key of text) {
    // One key at a time, with a pause, so that the work of one key is less likely to run into the
    // next. The text should keep to characters of a US keyboard: Playwright sends others without a
    // keydown, which would leave no sample.
    await page.keyboard.type(key);
    await page.waitForTimeout(120);
  }
  const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  return median(keys);
}

/**
 * Sorts a copy, so the recorded order stays as it was. An even count averages the middle pair: 10,
 * 20, 40, 80 gives 30. No values give NaN, which the report prints as such.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function openPage(context: BrowserContext, url: string, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading is slowed too and not only the interaction after
  // it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'load' });
  return page;
}

/** Longest task and main-thread busy time in the first 2.5 s of a fresh load. */
async function startup(context: BrowserContext, url: string, rate: number): Promise<{ longestTask: number; busy: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, hence the factor 1000 and the difference between
  // two readings below.
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  // Returns as soon as the navigation is committed, without waiting for the load, so the first
  // reading is taken close to the document's start.
  await page.goto(url, { waitUntil: 'commit' });
  const before = await taskTime();
  const elapsed = await page.evaluate(() => performance.now());
  // The page's clock starts with the navigation, so only the rest of the window is waited for: 300
  // ms already gone leaves 2200 ms.
  await page.waitForTimeout(Math.max(0, STARTUP_WINDOW_MS - elapsed));
  const busy = (await taskTime()) - before;
  const tasks = await page.evaluate((windowMs) => {
    const w = window as unknown as { __tasks: Array<{ start: number; duration: number }> };
    // A task is chosen by its start and counted at full length: one that starts at 2400 ms and
    // lasts 300 ms counts as 300.
    return w.__tasks.filter((task) => task.start < windowMs).map((task) => task.duration);
  }, STARTUP_WINDOW_MS);
  await page.close();
  return { longestTask: Math.max(0, ...tasks), busy };
}

async function seededContext(browser: Awaited<ReturnType<typeof chromium.launch>>, origin: string, entries: Record<string, string>) {
  // Storage belongs to a context, so the large, empty and floor set-ups do not mix. Blocking
  // service workers keeps later loads from being answered out of a worker's cache.
  const context = await browser.newContext({ locale: 'fr-FR', serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  // The script runner names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  // Registered on the context before its first page opens, so each page opened from it starts
  // recording with its document.
  await context.addInitScript(instrument);
  const page = await context.newPage();
  // localStorage can be written only from a document of the same origin. A text file is asked for
  // because it starts no app script that might write to the store meanwhile.
  await page.goto(`${origin}/robots.txt`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.close();
  return context;
}

// ---------------------------------------------------------------- the run

type Row = { what: string; values: Record<number, number[]>; unit: string };

async function main() {
  const given = process.argv[2];
  const appDir = given ? resolve(given) : buildApp();
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no export in ${appDir}`);
  const floorDir = buildFloor();
  mkdirSync(RESULTS, { recursive: true });

  const app = await serve(appDir, PORT);
  const floorServer = await serve(floorDir, FLOOR_PORT);
  // Covers failures outside the try block, such as a browser that does not launch: the final catch
  // calls process.exit, which runs this handler. Killing a child that has already ended does
  // nothing.
  process.on('exit', () => {
    app.kill();
    floorServer.kill();
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  const rows = new Map<string, Row>();
  // Groups values by label and then by rate. The map keeps insertion order, so rows appear in the
  // report in the order they were first recorded, and a label must be identical in each run to
  // share a row.
  const record = (what: string, rate: number, value: number, unit = 'ms') => {
    const row = rows.get(what) ?? { what, values: {}, unit };
    (row.values[rate] ??= []).push(value);
    rows.set(what, row);
  };

  try {
    const now = Date.now();
    const large = await seededContext(browser, ORIGIN, { ...ADULT_FRENCH, ...largeDataSet(now) });
    const empty = await seededContext(browser, ORIGIN, ADULT_FRENCH);
    const floor = await seededContext(browser, FLOOR_ORIGIN, {});
    const routes = exportedPages(appDir)
      .filter((page) => page !== '404.html')
      .map(routeOf);

    for (const rate of RATES) {
      for (let run = 0; run < RUNS; run++) {
        process.stderr.write(`×${rate} run ${run + 1}/${RUNS}\n`);
        // Floor: the counter click.
        {
          const page = await openPage(floor, `${FLOOR_ORIGIN}/`, rate);
          const before = await page.textContent('[data-counter]');
          // JSON.stringify turns the old text into a quoted literal that can stand inside the
          // condition.
          const timed = await timeUntil(page, () => page.click('[data-counter]'), `document.querySelector('[data-counter]').textContent !== ${JSON.stringify(before)}`);
          record('Floor: counter click until painted', rate, timed.ms);
          await page.close();
        }
        // Chat send, with and without the stored history.
        for (const [label, context] of [
          ['200 × 100 stored', large],
          ['nothing stored', empty],
        ] as const) {
          const page = await openPage(context, `${ORIGIN}/`, rate);
          await page.waitForSelector('[data-chat-screen] textarea');
          // Stored replies must be on screen before they are counted below, or their late arrival
          // would pass for the new reply. The empty context starts with none to wait for.
          if (context === large) await page.waitForSelector('[data-message="assistant"]');
          await page.waitForTimeout(1000);
          await page.fill('[data-chat-screen] textarea', `Combien font 19,90 € plus 20 % ? (${run})`);
          // The send is done when there is one reply more than now: with 50 shown, the condition
          // turns true at 51.
          const count = await page.locator('[data-message="assistant"]').count();
          const timed = await timeUntil(
            page,
            () => page.click('[data-chat-screen] button[type="submit"]'),
            `document.querySelectorAll('[data-message="assistant"]').length > ${count}`,
          );
          record(`Chat send until the reply shows, ${label}`, rate, timed.ms);
          record(`Chat send, longest task, ${label}`, rate, timed.longestTask);
          await page.close();
        }
        // The floor's click and the chat rows are already recorded at this point; the rest of this
        // run is skipped.
        if (ONLY_CHAT) continue;
        // Merchant screens with the large data set.
        {
          const page = await openPage(large, `${ORIGIN}/commerce/`, rate);
          await page.waitForSelector('[data-chat-screen]');
          await page.waitForTimeout(1000);
          const timed = await timeUntil(page, () => page.click('#clients-tab'), `document.querySelectorAll('[data-client-row]').length > 0`);
          record('Open the Clients tab, 1,000 customers', rate, timed.ms);
          record('Open the Clients tab, longest task', rate, timed.longestTask);
          await page.waitForTimeout(1500);
          record('Per key: new-customer name', rate, await typingLatency(page, '[data-client-form] input:not([type])', 'Marie Dupont'));
          // Empties the form field again, so the typed name is not left in the form during the
          // filter measurement.
          await page.fill('[data-client-form] input:not([type])', '');
          record('Per key: customer filter', rate, await typingLatency(page, '[data-clients-tab] input[type="search"]', 'dupont 12'));
          await page.click('#rdv-tab');
          await page.waitForSelector('[data-day-panel]');
          await page.waitForTimeout(1500);
          record('Per key: appointment title', rate, await typingLatency(page, '[data-day-panel] input[placeholder]', 'Coupe brushing'));
          await page.close();
        }
        // Start-up of every route, and of the floor.
        {
          // Each start-up measurement opens and closes a page of its own, so routes do not share a
          // document or its recorded tasks.
          const floorStart = await startup(floor, `${FLOOR_ORIGIN}/`, rate);
          record('Start-up longest task: floor', rate, floorStart.longestTask);
          record('Start-up busy in 2.5 s: floor', rate, floorStart.busy);
          for (const route of routes) {
            const measured = await startup(large, ORIGIN + route, rate);
            record(`Start-up longest task: ${route}`, rate, measured.longestTask);
            record(`Start-up busy in 2.5 s: ${route}`, rate, measured.busy);
          }
        }
      }
    }
  } finally {
    await browser.close();
    app.kill();
    floorServer.kill();
  }

  // Sizes are read from the exported files, so this works after the browser and both servers are
  // gone.
  const floorJs = firstLoad(floorDir).find((page) => page.route === '/')!.gzip;
  const lines = [
    `| What | ×1 | ×4 |`,
    `|---|---:|---:|`,
    ...[...rows.values()].map((row) => `| ${row.what} | ${median(row.values[1] ?? []).toFixed(0)} ${row.unit} | ${median(row.values[4] ?? []).toFixed(0)} ${row.unit} |`),
    '',
    `First-load JavaScript (gzip), floor ${(floorJs / 1024).toFixed(1)} KB:`,
    '',
    `| Route | KB | above the floor |`,
    `|---|---:|---:|`,
    ...firstLoad(appDir).map((page) => `| ${page.route} | ${(page.gzip / 1024).toFixed(1)} | +${((page.gzip - floorJs) / 1024).toFixed(1)} |`),
  ];
  const report = `Median of ${RUNS} runs, CPU ×1 and ×4 (${new Date().toISOString()})\n\n${lines.join('\n')}\n`;
  // Replaces the report of the previous run; the folder was created before the servers started.
  writeFileSync(join(RESULTS, 'interactions.md'), report);
  console.log(report);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
