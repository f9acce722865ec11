/**
 * First-load JavaScript of every exported route: the gzip size of each script
 * file the page's HTML loads (a modern browser skips the noModule ones). Build the web variant first (npm run build:web).
 * Usage: npm run bench:first-load [-- <export folder>]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import enMeta from '../i18n/catalogues/en/meta';
import arMeta from '../i18n/catalogues/ar/meta';

/** React 19 and the Next runtime alone, measured on a near-empty page. */
const FRAMEWORK_KB = 140;
/** What the foundation may add on top of the framework. */
const BUDGET_KB = 25;

const dir = process.argv[2] ?? 'out';
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No export in ${dir}/: run npm run build:web first.`);
  process.exit(1);
}

function pages(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('index.html') || name === '404.html')
    .filter((name) => !name.startsWith('_not-found') && !name.startsWith('404/'))
    .map((name) => join(folder, name))
    .sort();
}

const gzipCache = new Map<string, { gzip: number; text: string }>();
function scriptFile(src: string) {
  let entry = gzipCache.get(src);
  if (!entry) {
    const data = readFileSync(join(dir, src.split('?')[0]));
    entry = { gzip: gzipSync(data, { level: 9 }).length, text: data.toString('utf8') };
    gzipCache.set(src, entry);
  }
  return entry;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const measured: Array<{ route: string; count: number; total: number; otherCatalogue: boolean }> = [];
for (const file of pages(dir)) {
  const html = readFileSync(file, 'utf8');
  // Scripts marked noModule are for browsers without modules only: modern ones skip them.
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+)"[^>]*>/g)].filter((match) => !/\snomodule/i.test(match[0]));
  const sources = [...new Set(tags.map((match) => match[1]))];
  const scripts = sources.map(scriptFile);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const otherCatalogue = scripts.some((script) => script.text.includes(enMeta['meta.home']) || script.text.includes(arMeta['meta.home']));
  measured.push({ route: '/' + relative(dir, file).replace(/index\.html$/, ''), count: sources.length, total, otherCatalogue });
}

// The lightest page carries the shell alone: framework plus foundation.
const shell = Math.min(...measured.map((page) => page.total));
const foundation = shell / 1024 - FRAMEWORK_KB;
console.log(`First-load JavaScript per route (${dir}/), gzip; framework reference ${FRAMEWORK_KB} KB\n`);
for (const page of measured) {
  console.log(
    `${page.route.padEnd(28)} ${String(page.count).padStart(2)} scripts ${kb(page.total).padStart(6)} KB  ` +
      `+${kb(page.total - FRAMEWORK_KB * 1024).padStart(5)} KB above framework, +${kb(page.total - shell).padStart(5)} KB of route code` +
      (page.otherCatalogue ? '  ENGLISH OR ARABIC CATALOGUE IN FIRST LOAD' : ''),
  );
}
console.log(`\nFoundation (shell, French catalogue, store) on every route: +${foundation.toFixed(1)} KB (budget ${BUDGET_KB} KB)`);
if (foundation > BUDGET_KB || measured.some((page) => page.otherCatalogue)) process.exitCode = 1;
