/**
 * Lighthouse (mobile) on "/" and "/a-propos/", served compressed by the local
 * service. Builds the web variant for its own port first (the pages must call
 * the service they are served by), unless SKIP_BUILD=1.
 * The main figure is a French browser (the product's users); the en-US figure
 * follows, where the page switches to English after load.
 * Each route runs BENCH_RUNS times (default 3) per language; the run with the
 * median performance score is printed (a run Lighthouse could not record is left
 * out and said so). BENCH_REPORT_DIR=folder keeps the median run's JSON report.
 * Usage: npm run bench:lighthouse
 * Plain JavaScript on purpose: Lighthouse sends its own functions into the page,
 * and a TypeScript loader would add helpers there that the page does not have.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const PORT = Number(process.env.BENCH_PORT || 3190);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROUTES = ['/', '/a-propos/'];
const LANGUAGES = ['fr-FR', 'en-US'];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const REPORT_DIR = process.env.BENCH_REPORT_DIR;
const STATIC_DIR = `out-e2e-${PORT}`;

async function waitFor(url, tries = 60) {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

const score = (category) => Math.round((category.score ?? 0) * 100);

async function medianRun(port, url) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result) throw new Error(`no result for ${url}`);
    // A run whose trace Lighthouse could not record scores nothing: it is left out of the median.
    if (result.lhr.runtimeError) console.log(`${url}: run ${run + 1} left out: ${result.lhr.runtimeError.code}`);
    else runs.push(result.lhr);
  }
  if (runs.length === 0) throw new Error(`every run of ${url} failed`);
  runs.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  return { lhr: runs[Math.floor(runs.length / 2)], all: runs.map((lhr) => score(lhr.categories.performance)) };
}

function report(route, { lhr, all }) {
  const { categories, audits } = lhr;
  const scores = Object.values(categories)
    .map((category) => `${category.id} ${score(category)}`)
    .join(', ');
  const pad = ''.padEnd(12);
  console.log(`${route.padEnd(12)} ${scores}  (performance of each run: ${all.join(' ')})`);
  console.log(
    `${pad} FCP ${audits['first-contentful-paint'].displayValue}, LCP ${audits['largest-contentful-paint'].displayValue}, TBT ${audits['total-blocking-time'].displayValue}, CLS ${audits['cumulative-layout-shift'].displayValue}`,
  );
  for (const category of Object.values(categories)) {
    for (const ref of category.auditRefs) {
      const audit = audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1 && category.id !== 'performance') console.log(`${pad} ${category.id}: ${audit.id} (${audit.title})`);
    }
  }
}

async function main() {
  if (process.env.SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'build:e2e'], { env: { ...process.env, E2E_PORT: String(PORT) }, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('build failed');
  }
  if (!existsSync(`${STATIC_DIR}/index.html`)) throw new Error(`No export in ${STATIC_DIR}/`);
  if (REPORT_DIR) mkdirSync(REPORT_DIR, { recursive: true });
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR, DATA_DIR: `data/bench-${PORT}` },
    stdio: 'ignore',
  });
  try {
    await waitFor(`${ORIGIN}/`);
    for (const language of LANGUAGES) {
      // Headless Chromium ignores --lang: --accept-lang sets navigator.language and the request header.
      const chrome = await chromeLauncher.launch({
        chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
        // Nothing may leave the machine: every host except loopback fails to resolve.
        chromeFlags: ['--headless', '--no-sandbox', `--lang=${language}`, `--accept-lang=${language}`, '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
      });
      try {
        console.log(`\nBrowser language ${language}, median of ${RUNS} run(s)`);
        for (const route of ROUTES) {
          const result = await medianRun(chrome.port, `${ORIGIN}${route}`);
          report(route, result);
          if (REPORT_DIR) writeFileSync(`${REPORT_DIR}/${language}${route.replaceAll('/', '_')}.json`, JSON.stringify(result.lhr));
        }
      } finally {
        chrome.kill();
      }
    }
  } finally {
    server.kill();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
