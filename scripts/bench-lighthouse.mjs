/**
 * Lighthouse (mobile) on "/" and "/a-propos/", served compressed by the local
 * service. Builds the web variant for its own port first (the pages must call
 * the service they are served by), unless SKIP_BUILD=1.
 * Usage: npm run bench:lighthouse
 * Plain JavaScript on purpose: Lighthouse sends its own functions into the page,
 * and a TypeScript loader would add helpers there that the page does not have.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const PORT = Number(process.env.BENCH_PORT || 3190);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROUTES = ['/', '/a-propos/'];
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

async function main() {
  if (process.env.SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'build:e2e'], { env: { ...process.env, E2E_PORT: String(PORT) }, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('build failed');
  }
  if (!existsSync(`${STATIC_DIR}/index.html`)) throw new Error(`No export in ${STATIC_DIR}/`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR, DATA_DIR: `data/bench-${PORT}` },
    stdio: 'ignore',
  });
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    // Nothing may leave the machine: every host except loopback fails to resolve.
    chromeFlags: ['--headless', '--no-sandbox', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  try {
    await waitFor(`${ORIGIN}/`);
    for (const route of ROUTES) {
      const result = await lighthouse(`${ORIGIN}${route}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      if (!result) throw new Error(`no result for ${route}`);
      const { categories, audits } = result.lhr;
      const scores = Object.values(categories)
        .map((category) => `${category.id} ${Math.round((category.score ?? 0) * 100)}`)
        .join(', ');
      console.log(`${route.padEnd(12)} ${scores}`);
      console.log(
        `${''.padEnd(12)} FCP ${audits['first-contentful-paint'].displayValue}, LCP ${audits['largest-contentful-paint'].displayValue}, TBT ${audits['total-blocking-time'].displayValue}, CLS ${audits['cumulative-layout-shift'].displayValue}`,
      );
      for (const category of Object.values(categories)) {
        for (const ref of category.auditRefs) {
          const audit = audits[ref.id];
          if (ref.weight > 0 && audit.score !== null && audit.score < 1 && category.id !== 'performance') console.log(`${''.padEnd(12)} ${category.id}: ${audit.id} (${audit.title})`);
        }
      }
    }
  } finally {
    chrome.kill();
    server.kill();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
