import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request, Route } from '@playwright/test';
import sharp from 'sharp';
import { openAsAdult, storeKey } from './fixtures';

export const MEDIA = 'https://media.generation.invalid';
export const SAMPLE_MP4 = fs.readFileSync(path.join(__dirname, '..', 'server', 'assets', 'sample.mp4'));

/** A small PNG of the given size and colour. */
export function picture(width: number, height: number, colour = '#c0392b'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } }).png().toBuffer();
}

export interface CreatedImage {
  id: string;
  url: string;
  prompt: string;
}

/** Gallery entries of created images, stored as the studio keeps them. */
export function galleryEntry(images: CreatedImage[]): Record<string, string> {
  const items = images.map((image, index) => ({
    ...image,
    type: 'image',
    quality: 'standard',
    label: 'Contenu généré par IA',
    at: 1_700_000_000_000 - index,
  }));
  return { [storeKey('creer-galerie')]: JSON.stringify(items) };
}

/** The provider's media host, played by the test: created images readable across origins, results as the sample video. */
export async function serveMedia(page: Page): Promise<void> {
  const png = await picture(640, 960, '#2e86de');
  await page.route(`${MEDIA}/**`, (route) => {
    const video = route.request().url().endsWith('.mp4');
    return route.fulfill({
      body: video ? SAMPLE_MP4 : png,
      contentType: video ? 'video/mp4' : 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
}

export type JobStep = Record<string, unknown> | 'hang';

/**
 * A job endpoint played by the test: the submission gets `accepted`, each status
 * query the next step (the last one repeats). Records what was sent.
 */
export async function playJobEndpoint(page: Page, endpoint: string, accepted: Record<string, unknown>, steps: JobStep[]) {
  const sent: { body: Record<string, unknown>; raw: string; authorization: string | null }[] = [];
  const queries: string[] = [];
  await page.route(`**${endpoint}*`, async (route: Route, request: Request) => {
    if (request.method() === 'POST') {
      const raw = request.postData() ?? '';
      sent.push({ raw, body: JSON.parse(raw) as Record<string, unknown>, authorization: await request.headerValue('authorization') });
      return route.fulfill({ json: accepted });
    }
    queries.push(request.url());
    const step = steps[Math.min(queries.length - 1, steps.length - 1)];
    if (step === 'hang') return; // never answered
    return route.fulfill({ json: { job: step } });
  });
  return { sent, queries };
}

/** Opens the studio on one of its tabs. */
export async function openTab(page: Page, tab: 'scene' | 'talking', options: Parameters<typeof openAsAdult>[2] = {}) {
  await openAsAdult(page, '/creer/', options);
  await page.locator(`#${tab}-tab`).click();
  await page.locator(`[data-${tab}-studio]`).waitFor();
}

/** Top-level keys of a JSON text in the order they were written. */
export function keyOrder(raw: string): string[] {
  return Object.keys(JSON.parse(raw) as object);
}

export const SHOTS = '/tmp/sub-studio-shots';

/** Screenshots the studio's form card, and the screen as the user sees it with the card's end in view. */
export async function shoot(page: Page, name: string, root: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  const studio = page.locator(root);
  await studio.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await page
    .locator(`${root} button[data-${root.includes('scene') ? 'scene' : 'talking'}-create]`)
    .evaluate((button) => button.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: path.join(SHOTS, `${name}-screen.png`) });
}
