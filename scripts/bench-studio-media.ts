/**
 * Photo and video preparation in headless Chromium: node --import tsx scripts/bench-studio-media.ts
 * Times `compressToBudget` on a 4000 × 3000 photo and `extractVideoFrame` on the
 * service's sample video, and prints the length of the data URLs they give.
 * The modules are transpiled as they are and served on loopback with the fixtures.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);

/**
 * Transpiling strips the types without checking them and keeps the ES imports for the browser,
 * which needs the exact address of each file: `from './jpeg'` becomes `from './jpeg.js'`, a key of
 * the `files` table.
 */
function moduleSource(file: string): string {
  const source = readFileSync(path.join(ROOT, 'studio/media', file), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  return outputText.replace(/from '\.\/(\w+)'/g, "from './$1.js'");
}

/** A photo-like 4000 × 3000 JPEG: smooth gradients with fine grain, as a phone camera gives. */
async function samplePhoto(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const raw = Buffer.alloc(width * height * 3);
  // A fixed seed gives the same grain, and so the same picture, on each run.
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The mask keeps the seed a non-negative 31-bit integer. From 7 the first step gives
      // 1282168116; shifted right by 16 that is 19564, whose remainder by 24 is a grain of 4. The
      // first pixel is then (4, 4, 132).
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 24;
      const index = (y * width + x) * 3;
      // The ranges leave room for a grain of up to 23: red stays below 223, green below 203 and
      // blue between 28 and 251. No channel passes 255, where a Buffer would wrap round to dark
      // values.
      raw[index] = ((x / width) * 200 + grain) | 0;
      raw[index + 1] = ((y / height) * 180 + grain) | 0;
      raw[index + 2] = (128 + 100 * Math.sin(x / 180) * Math.cos(y / 140) + grain) | 0;
    }
  }
  return sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({ quality: 88 }).toBuffer();
}

/**
 * Runs in the page, not in Node. `benchReady` is set last, once both imports have loaded and
 * `bench` exists. `chars` and `header` describe the last round's URL; 23 characters is the length
 * of `data:image/jpeg;base64,`.
 */
const PAGE_SCRIPT = `
import { compressToBudget } from './jpeg.js';
import { extractVideoFrame, preparePhoto } from './prepare.js';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(rounds, run) {
  const times = [];
  let url = '';
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    url = await run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), chars: url.length, header: url.slice(0, 23) };
}

window.bench = async (rounds) => {
  const photo = await (await fetch('/photo.jpg')).blob();
  const video = await (await fetch('/sample.mp4')).blob();
  const image = new Image();
  image.src = URL.createObjectURL(photo);
  await image.decode();
  return {
    'compressToBudget, 4000 × 3000 photo already decoded': await timed(rounds, () => compressToBudget(image, 4000, 3000)),
    'preparePhoto, same photo from its file (decoding included)': await timed(rounds, () => preparePhoto(photo)),
    'extractVideoFrame, sample video (180 × 320, 3 s)': await timed(rounds, () => extractVideoFrame(video)),
  };
};
window.benchReady = true;
`;

async function main() {
  const files: Record<string, { type: string; body: Buffer | string }> = {
    '/': { type: 'text/html', body: '<!doctype html><title>bench</title><script type="module" src="/run.js"></script>' },
    '/run.js': { type: 'text/javascript', body: PAGE_SCRIPT },
    '/jpeg.js': { type: 'text/javascript', body: moduleSource('jpeg.ts') },
    '/prepare.js': { type: 'text/javascript', body: moduleSource('prepare.ts') },
    '/photo.jpg': { type: 'image/jpeg', body: await samplePhoto() },
    '/sample.mp4': { type: 'video/mp4', body: readFileSync(path.join(ROOT, 'server/assets/sample.mp4')) },
  };
  const server = createServer((request, response) => {
    const file = files[request.url ?? ''];
    if (!file) return void response.writeHead(404).end();
    response.writeHead(200, { 'Content-Type': file.type }).end(file.body);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun; hence the wait
  // before `server.address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction('window.benchReady === true');
    // A string, not a function: the script runner's helpers do not exist in the page.
    const results = (await page.evaluate(`window.bench(${ROUNDS})`)) as Record<string, { ms: number; chars: number; header: string }>;
    console.log(`Photo file: ${files['/photo.jpg'].body.length} bytes; ${ROUNDS} rounds each, median:`);
    for (const [name, { ms, chars, header }] of Object.entries(results)) {
      console.log(`  ${name}: ${ms.toFixed(1)} ms, data URL ${chars} characters (${header}…)`);
    }
  } finally {
    // The browser goes first: `server.close()` stops new connections but waits for open ones,
    // which end with the browser.
    await browser.close();
    server.close();
  }
}

void main();
