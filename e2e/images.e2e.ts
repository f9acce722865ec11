/*
 * Runs the creation studio against a real service process whose images provider is a small local
 * server that answers every request with one generated picture. The page keeps calling its usual
 * address; a route handler forwards those calls to the test's service and rewrites the addresses
 * in JSON replies. The picture is then followed from the gallery to the stored record.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { seedStorage, storeKey } from './fixtures';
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
    // The body is not needed, but it must be drained or `end` would not fire and no reply would be
    // sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data: [{ b64_json: picture.toString('base64') }] }));
    });
  });
  // Port 0 lets the system pick a free port. The service is started afterwards because its
  // settings need that number.
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  images = await startTestService({ IMAGE_API_BASE: `http://127.0.0.1:${(provider.address() as AddressInfo).port}/v1`, IMAGE_MODEL: 'e2e-image' });
});

test.afterAll(async () => {
  await images.close();
  provider.close();
});

test('the studio files a real image from the provider, without the demo badge or notice', async ({ page }) => {
  await page.route(`${E2E_ORIGIN}/api/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(E2E_ORIGIN, images.base) });
    const type = response.headers()['content-type'] ?? '';
    // Other replies, such as the picture itself, pass through untouched; reading them as text
    // would damage the bytes.
    if (!type.startsWith('application/json')) return route.fulfill({ response });
    // Result addresses name the service the pages know.
    return route.fulfill({ response, body: (await response.text()).replaceAll(images.base, E2E_ORIGIN) });
  });
  // Both waits are set up before the actions that cause the responses, so neither response can
  // slip by unnoticed.
  const account = page.waitForResponse((response) => response.url().endsWith('/api/account') && response.ok());
  const result = page.waitForResponse((response) => response.url().includes('/api/media/'));
  await seedStorage(page, { 'lumerin-age-18': '1' });
  await page.goto('/creer/');
  expect(await (await account).json()).toMatchObject({ demoMode: false, providerReady: true });

  await page.getByRole('textbox', { name: 'Description de la création' }).fill('Un verger au printemps');
  await page.getByRole('button', { name: 'Créer', exact: true }).click();

  const item = page.locator('[data-gallery-item]').first();
  const shown = item.getByRole('img', { name: 'Un verger au printemps' });
  await expect(shown).toBeVisible();
  // The natural width is 0 until the image has decoded. Reaching 96, the width generated above,
  // shows that the provider's picture arrived intact.
  await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(96);
  expect((await result).headers()['content-type']).toBe('image/webp');
  await expect(item.getByText('DÉMO')).toHaveCount(0);
  await expect(page.getByText('Mode démo')).toHaveCount(0);
  const filed = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '[]') as { contentType?: string; demo?: boolean }[], storeKey('creer-galerie'));
  expect(filed[0]).toMatchObject({ contentType: 'image/webp', demo: false });

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await item.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/images-studio-${width}.png`, fullPage: true });
  }
});
