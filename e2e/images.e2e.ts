import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { seedStorage } from './fixtures';
import { E2E_ORIGIN } from './ports';
import { startTestService, type TestService } from '../server/testService';

/**
 * A service with an images provider, played by a server of the test on loopback.
 * The pages know one service address, so their calls to it are handed to this one.
 */
let provider: http.Server;
let images: TestService;
let picture: Buffer;

test.beforeAll(async () => {
  picture = await sharp({ create: { width: 96, height: 96, channels: 3, background: '#2a7' } }).webp().toBuffer();
  provider = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data: [{ b64_json: picture.toString('base64') }] }));
    });
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  images = await startTestService({ IMAGE_API_BASE: `http://127.0.0.1:${(provider.address() as AddressInfo).port}/v1`, IMAGE_MODEL: 'e2e-image' });
});

test.afterAll(async () => {
  await images.close();
  provider.close();
});

test('with an images provider the account says images are real, and a real image shows with its own type', async ({ page }) => {
  await page.route(`${E2E_ORIGIN}/api/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(E2E_ORIGIN, images.base) });
    const type = response.headers()['content-type'] ?? '';
    if (!type.startsWith('application/json')) return route.fulfill({ response });
    // Result addresses name the service the pages know.
    return route.fulfill({ response, body: (await response.text()).replaceAll(images.base, E2E_ORIGIN) });
  });
  const account = page.waitForResponse((response) => response.url().endsWith('/api/account') && response.ok());
  await seedStorage(page, { 'lumerin-age-18': '1' });
  await page.goto('/a-propos/');
  expect(await (await account).json()).toMatchObject({ demoMode: false, providerReady: true });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qvl:account-session'))).toContain('token');

  const made = await page.evaluate(async (origin) => {
    const { token } = JSON.parse(localStorage.getItem('qvl:account-session')!) as { token: string };
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const body = JSON.stringify({ type: 'image', quality: 'standard', prompt: 'Un verger au printemps' });
    let { job } = (await (await fetch(`${origin}/api/generate`, { method: 'POST', headers, body })).json()) as { job: Record<string, string> };
    const tracking = job.token;
    while (job.status === 'queued' || job.status === 'running') {
      await new Promise((resolve) => setTimeout(resolve, 100));
      ({ job } = (await (await fetch(`${origin}/api/generate?job=${tracking}`, { headers })).json()) as { job: Record<string, string> });
    }
    const served = await fetch(job.url);
    // Shown as the gallery shows a result.
    const image = document.createElement('img');
    image.alt = 'Contenu généré par IA';
    image.src = job.url;
    document.querySelector('main')!.prepend(image);
    await image.decode();
    return { job, servedType: served.headers.get('content-type'), width: image.naturalWidth };
  }, E2E_ORIGIN);

  expect(made.job).toMatchObject({ status: 'done', demo: false, contentType: 'image/webp' });
  expect(made.job.url.startsWith(`${E2E_ORIGIN}/api/media/`)).toBe(true);
  expect(made.servedType).toBe('image/webp');
  expect(made.width).toBe(96);
  await expect(page.getByRole('img', { name: 'Contenu généré par IA' })).toBeVisible();
});
