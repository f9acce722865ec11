/**
 * First-load JavaScript of every exported route against the floor: the
 * smallest export of the same Next.js and React, built and measured in the same run.
 * Usage: npm run bench:first-load [-- <export folder>]   (build it first: npm run build:web)
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import enMeta from '../i18n/catalogues/en/meta';
import arMeta from '../i18n/catalogues/ar/meta';
import { buildFloor } from './benchFloor';
import { firstLoad } from './firstLoad';

/** What any route may add on top of the floor. */
const BUDGET_KB = 25;

const dir = process.argv[2] ?? 'out';
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No export in ${dir}/: run npm run build:web first.`);
  process.exit(1);
}

const floor = firstLoad(buildFloor()).find((page) => page.route === '/')!.gzip;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const pages = firstLoad(dir);
const otherCatalogue = (texts: string[]) => texts.some((text) => text.includes(enMeta['meta.home']) || text.includes(arMeta['meta.home']));

console.log(`First-load JavaScript per route (${dir}/), gzip; floor (same framework, one counter page) ${kb(floor)} KB\n`);
let over = false;
for (const page of pages) {
  const above = page.gzip - floor;
  const second = otherCatalogue(page.texts);
  over ||= above > BUDGET_KB * 1024 || second;
  console.log(
    `${page.route.padEnd(28)} ${String(page.sources.length).padStart(2)} scripts ${kb(page.gzip).padStart(6)} KB  +${kb(above).padStart(5)} KB above the floor` +
      (above > BUDGET_KB * 1024 ? `  OVER ${BUDGET_KB} KB` : '') +
      (second ? '  ENGLISH OR ARABIC CATALOGUE IN FIRST LOAD' : ''),
  );
}
console.log(`\nBudget: ${BUDGET_KB} KB above the floor on every route; no second catalogue at start.`);
if (over) process.exitCode = 1;
