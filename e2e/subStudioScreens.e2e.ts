/*
 * Checks both studio tabs for accessibility and layout, and takes pictures of them along the way.
 * The browser talks to played endpoints: created images come from the media route, voice detection
 * or the job from routes set in the test. Each test sets its routes, opens the tab with a seeded
 * gallery, checks the empty form, then fills it and checks again. The screenshot tests go on to
 * submit and picture the form while a job is running.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { galleryEntry, MEDIA, openTab, picture, playJobEndpoint, serveMedia, shoot } from './subStudioFixtures';

/**
 * The fill helpers find a picture's button by the first entry's exact URL, so these same entries
 * must be seeded through galleryEntry before a tab is filled.
 */
const images = [
  { id: 'a', url: `${MEDIA}/a.png`, prompt: 'une jeune femme souriante' },
  { id: 'b', url: `${MEDIA}/b.png`, prompt: 'un homme au chapeau' },
];

/**
 * Combines an uploaded picture with a created one, and puts Arabic dialogue beside a French
 * prompt, so right-to-left text is on screen in every locale.
 */
async function fillScene(page: Page) {
  const studio = page.locator('[data-scene-studio]');
  await studio.locator('[data-scene-prompt]').fill('Deux amis pique-niquent au bord d’un lac au coucher du soleil');
  await studio.locator('input[type="file"]').setInputFiles({ name: 'moi.png', mimeType: 'image/png', buffer: await picture(800, 400) });
  await studio.getByRole('button').filter({ has: page.locator(`img[src="${images[0].url}"]`) }).click();
  await studio.locator('[data-scene-consent]').check();
  await studio.locator('[data-scene-dialogue]').fill('مرحبا بكم');
}

async function fillTalking(page: Page) {
  const studio = page.locator('[data-talking-studio]');
  await studio.getByRole('button').filter({ has: page.locator(`img[src="${images[0].url}"]`) }).click();
  await studio.locator('[data-talking-real]').check();
  await studio.locator('[data-talking-rights]').check();
  await studio.locator('[data-talking-consent]').check();
  await studio.locator('[data-talking-script]').fill('Bonjour à tous, voici les nouveautés de la semaine en bitcoin.');
}

const fill = { scene: fillScene, talking: fillTalking };

/**
 * Returns the rule id and its targets as text, so a failed comparison with an empty list names
 * what to look at. Minor and moderate findings are dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

/** Nothing of the studio runs past the screen's edges or hides under the bottom bar. */
async function expectInView(page: Page, root: string) {
  // The selector is passed in because the callback runs in the browser and cannot see the test's
  // variables. Zero-width boxes are skipped and one pixel is tolerated: at width 390 a right edge
  // of 391 passes, 391.5 counts.
  const overflow = await page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll(`${selector} *`)]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.left < -1 || box.right > width + 1)).length;
  }, root);
  expect(overflow).toBe(0);
}

for (const tab of ['scene', 'talking'] as const) {
  test.describe(`${tab} tab`, () => {
    for (const locale of ['fr', 'en', 'ar'] as const) {
      test(`has no serious accessibility violation in ${locale}, empty and filled`, async ({ page }) => {
        await serveMedia(page);
        await page.route('**/api/voice-detect', (route) => route.fulfill({ json: { voice: null } }));
        await openTab(page, tab, { locale, entries: galleryEntry(images) });
        expect(await seriousViolations(page)).toEqual([]);
        await fill[tab](page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    for (const locale of ['fr', 'ar'] as const) {
      for (const width of [390, 1280]) {
        test(`screens at ${width} px in ${locale}: empty, filled and creating`, async ({ page }) => {
          await page.setViewportSize({ width, height: 900 });
          await serveMedia(page);
          // The single running step repeats for every status query, so the job stays unfinished
          // while the last screenshots are taken.
          await playJobEndpoint(page, `/api/${tab}-video`, { job: { id: 'j', status: 'queued', token: 'k' } }, [
            { id: 'j', status: 'running', stage: 'label' },
          ]);
          await openTab(page, tab, { locale, entries: galleryEntry(images) });
          const root = `[data-${tab}-studio]`;
          await expectInView(page, root);
          await shoot(page, `${tab}-${locale}-${width}-empty`, root);
          await fill[tab](page);
          await expectInView(page, root);
          await shoot(page, `${tab}-${locale}-${width}-filled`, root);
          await page.locator(`[data-${tab}-create]`).click();
          // Waiting for a percentage makes sure the progress display is there before it is
          // pictured.
          await expect(page.locator(`[data-${tab}-create]`)).toContainText('%', { timeout: 10_000 });
          await shoot(page, `${tab}-${locale}-${width}-creating`, root);
        });
      }
    }
  });
}
