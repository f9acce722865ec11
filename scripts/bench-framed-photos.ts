/**
 * Photo framing of the scene and talking studios in headless Chromium:
 *   node --import tsx scripts/bench-framed-photos.ts
 * Nine 4000 × 3000 photos framed for a scene at once (as a scene with nine
 * characters does), then one framed as a talking portrait; each timed over
 * several rounds, with the size of the data URLs produced.
 */
import { build } from 'esbuild';
import path from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const PHOTOS = 9;

async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: "import { prepareScenePhoto, prepareTalkingPhoto } from './studio/framedPhotos'; Object.assign(window, { prepareScenePhoto, prepareTalkingPhoto });",
      resolveDir: path.join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    // The build settings the studio's modules read; none matters to the framing.
    define: { 'process.env': '{}' },
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  return result.outputFiles[0].text;
}

/** A 4000 × 3000 photo with detail in it, so that the encoder has real work. */
async function photo(seed: number): Promise<string> {
  const noise = Buffer.alloc(400 * 300 * 3);
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761 + seed * 97) % 251;
  const jpeg = await sharp(noise, { raw: { width: 400, height: 300, channels: 3 } })
    .resize(4000, 3000, { kernel: 'cubic' })
    .jpeg({ quality: 85 })
    .toBuffer();
  return jpeg.toString('base64');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const [code, ...photos] = await Promise.all([bundle(), ...Array.from({ length: PHOTOS }, (_, i) => photo(i))]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: code });
    const figures = await page.evaluate(
      async ({ photos, rounds }) => {
        const framing = window as unknown as Record<'prepareScenePhoto' | 'prepareTalkingPhoto', (src: string) => Promise<string>>;
        const urls = photos.map((b64) => URL.createObjectURL(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' })));
        const scene: number[] = [];
        const talking: number[] = [];
        let sceneChars = 0;
        let talkingChars = 0;
        for (let round = 0; round < rounds; round += 1) {
          let start = performance.now();
          const framed = await Promise.all(urls.map((url) => framing.prepareScenePhoto(url)));
          scene.push(performance.now() - start);
          sceneChars = Math.max(...framed.map((url) => url.length));
          start = performance.now();
          talkingChars = (await framing.prepareTalkingPhoto(urls[round % urls.length])).length;
          talking.push(performance.now() - start);
        }
        return { scene, talking, sceneChars, talkingChars, memory: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize };
      },
      { photos, rounds: ROUNDS },
    );
    const ms = (values: number[]) => `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
    console.log(`prepareScenePhoto, ${PHOTOS} photos of 4000 × 3000 at once: ${ms(figures.scene)}; largest data URL ${figures.sceneChars.toLocaleString('en')} characters`);
    console.log(`prepareTalkingPhoto, one photo of 4000 × 3000: ${ms(figures.talking)}; data URL ${figures.talkingChars.toLocaleString('en')} characters`);
    console.log(`${ROUNDS} rounds; first round included (it decodes cold).`);
  } finally {
    await browser.close();
  }
}

void main();
