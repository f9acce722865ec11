/*
 * Drives the creation studio in a real browser at `/creer/` and `/lumerin/`, and checks what the
 * user sees, what is sent and what stays in local storage. Most tests start with `playService`,
 * which answers the generation calls in place of the server and records them, then call `open`,
 * which can seed galleries and pending jobs before the page is used. The recorded `Played` arrays
 * are compared with the cards on screen and with the stored JSON. Routes have to be in place
 * before the action that triggers their request, and a route added later takes precedence over an
 * earlier one for the same URL.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { RAW_KEYS, STORE_PREFIX, STORED_KEYS } from '../store/storedKeys';
import { openAsAdult, seedStorage } from './fixtures';

/**
 * These paths are relative, so they resolve against the directory the test run is started from,
 * both for `readFileSync` and for `setInputFiles`.
 */
const PHOTO = 'e2e/fixtures/photo.jpg';
const TRANSPARENT = 'e2e/fixtures/transparent.png';
const VIDEO = 'server/assets/sample.mp4';
/**
 * The `.invalid` top-level domain is reserved and never resolves, so a media request that no route
 * intercepts fails instead of reaching a real host.
 */
const MEDIA = 'https://media.generation.invalid';
const GALLERY = STORE_PREFIX + STORED_KEYS.creerGalerie;
const LUMERIN_GALLERY = STORE_PREFIX + STORED_KEYS.lumerinGalerie;
/**
 * Unlike the two gallery keys above, this key is used without `STORE_PREFIX`. Adding the prefix
 * here would make the pending-job checks read a different entry.
 */
const PENDING = RAW_KEYS.pendingCreations;
const PNG_BYTES = readFileSync(TRANSPARENT);

/**
 * The handler in `playService` keeps pushing into these arrays after the object has been returned,
 * so a test reads them after the user action it wants to check. Both keep arrival order, which the
 * token and body comparisons rely on.
 */
interface Played {
  submissions: Record<string, unknown>[];
  statusQueries: string[];
}

/**
 * Without a `status` the answer goes out as 200. `json` may be undefined, which the failure table
 * uses to mark an answer whose body is not JSON.
 */
type JobAnswer = { status?: number; json: unknown };

/**
 * Plays the generation service: each submission answers with `submit(n)`, each status
 * query with `poll(n)`; result files on the media host answer with a small PNG.
 */
async function playService(page: Page, options: { submit?: (n: number) => JobAnswer; poll?: (n: number, token: string) => JobAnswer } = {}): Promise<Played> {
  const played: Played = { submissions: [], statusQueries: [] };
  // By default a submission is accepted but not finished, so the page has to poll with `tk1`; the
  // default poll below then reports the job done on the first query.
  const submit: (n: number) => JobAnswer = options.submit ?? (() => ({ json: { job: { id: 'j1', status: 'queued', token: 'tk1' } } }));
  const poll: (n: number, token: string) => JobAnswer = options.poll ?? (() => ({ json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png`, contentType: 'image/png' } } }));
  // The media host is a different origin from the page, so page script can read these files
  // through `fetch` only with the cross-origin header. The pattern covers every path on the host;
  // a test that needs another file type adds its own route afterwards.
  await page.route(`${MEDIA}/**`, (route) => route.fulfill({ body: PNG_BYTES, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }));
  // The trailing `*` lets one handler take both the POST and the status query, whose URL carries
  // `?job=...`. A pattern ending in `generate` would match the POST alone.
  await page.route('**/api/generate*', (route: Route, request: Request) => {
    if (request.method() === 'POST') {
      // The body is recorded before `submit` is called, so `n` counts from 1: the first submission
      // gets `submit(1)`. Status queries below are counted the same way.
      played.submissions.push(request.postDataJSON() as Record<string, unknown>);
      const answer = submit(played.submissions.length);
      return route.fulfill({ status: answer.status ?? 200, json: answer.json });
    }
    // The `job` parameter holds the token of the latest answer, not the job id. A missing
    // parameter is recorded as an empty string, so it still shows up in `statusQueries`.
    const token = new URL(request.url()).searchParams.get('job') ?? '';
    played.statusQueries.push(token);
    const answer = poll(played.statusQueries.length, token);
    return route.fulfill({ status: answer.status ?? 200, json: answer.json });
  });
  return played;
}

/**
 * Builds one stored gallery entry whose id, job id, URL and time all derive from `n`: `item(7)`
 * gives `i7`, `j7`, `g7.png` and `at: 7`. `fields` is spread last, so it overrides any default,
 * including setting one to undefined.
 */
const item = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `i${n}`,
  jobId: `j${n}`,
  type: 'image',
  quality: 'standard',
  prompt: `Création numéro ${n}, un phare sous la pluie`,
  url: `${MEDIA}/g${n}.png`,
  contentType: 'image/png',
  demo: false,
  label: 'Contenu généré par IA',
  at: n,
  ...fields,
});

/**
 * Opens the page and returns once the requested language is set on `html` and the gallery heading
 * is visible. `entries` maps full storage keys to already serialised strings, so callers pass
 * `JSON.stringify(...)` themselves.
 */
async function open(page: Page, path = '/creer/', options: { locale?: 'fr' | 'en' | 'ar'; entries?: Record<string, string> } = {}) {
  await openAsAdult(page, path, options);
  await expect(page.locator('html')).toHaveAttribute('lang', options.locale ?? 'fr');
  await expect(page.locator('[data-gallery] h2')).toBeVisible();
}

const description = (page: Page) => page.locator('[data-creation-studio] textarea').first();
const alert = (page: Page) => page.locator('[data-creation-studio] [role="alert"]');
const createButton = (page: Page) => page.locator('[data-creation-studio] button.btn-primary');
const sendButton = (page: Page) => page.locator('[data-send-button]');
/**
 * `setInputFiles` acts on the input directly, so no file dialog opens and the input need not be
 * visible.
 */
const attach = (page: Page, file: string) => page.locator('[data-media-attach] input[type="file"]').setInputFiles(file);
/**
 * Gives null for a key that was never written. It reads once without retrying, so a value the page
 * writes a little later has to be awaited with `expect.poll`.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const cards = (page: Page) => page.locator('[data-gallery-item]');

/** Width, height and the colour of the top-left pixel of a JPEG data URL, read back in the page. */
function readJpeg(page: Page, dataUrl: string) {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Waiting for `decode` guarantees that the natural size is known and the pixels can be drawn.
    // It rejects on data that is no image, which fails the test at this point.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    // The source is a data URL, so drawing it does not taint the canvas and `getImageData` may
    // read it back. The same code with a media host URL would throw unless the image were loaded
    // with cross-origin access.
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return { width: image.naturalWidth, height: image.naturalHeight, corner: [r, g, b] };
  }, dataUrl);
}

test.describe('creating', () => {
  test('a description goes through the three loader steps and lands first in the gallery with its demo badge', async ({ page }) => {
    const played = await playService(page, {
      // The first query answers `running` and hands out a new token, `tk2`; the second answers
      // `done`. This holds the loader in its middle step long enough to inspect and shows whether
      // the page switches to the newer token.
      poll: (n) =>
        n < 2
          ? { json: { job: { id: 'j1', status: 'running', token: 'tk2' } } }
          : { json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png`, contentType: 'image/png', demo: true } } },
    });
    // The older entry `i7` is seeded so that the new card can be seen to land before it and not
    // replace it.
    await open(page, '/creer/', { entries: { [GALLERY]: JSON.stringify([item(7)]) } });
    await expect(createButton(page)).toBeDisabled();
    await description(page).fill('   ');
    await expect(createButton(page)).toBeDisabled();
    await expect(sendButton(page)).toBeDisabled();
    await description(page).fill('  Un phare breton au coucher du soleil  ');
    await createButton(page).click();

    const loader = page.getByRole('status', { name: 'Création en cours' });
    await expect(loader).toHaveAttribute('data-loader-step', 'create');
    // With an array, `toHaveText` checks the number of elements and their order too, so exactly
    // three steps must be present in this sequence.
    await expect(loader.locator('[data-loader-step-item]')).toHaveText([/Envoi/, /\d+ %/, /Finalisation/]);
    await expect(loader.locator('[data-loader-step-item="send"]')).toContainText('✓');
    await expect(createButton(page)).toHaveText(/^\d+ %$/);
    await expect(page.locator('[role="tab"]').first()).toBeDisabled();
    // The pending record must exist while the job is still running, since it is what a reload
    // resumes from. The same read further down expects an empty list once the job is filed.
    await expect(pendingKeys(page)).resolves.toEqual(['gen:j1']);

    await expect(cards(page)).toHaveCount(2);
    await expect(loader).toHaveCount(0);
    const first = cards(page).first();
    await expect(first).toContainText('DÉMO');
    await expect(first).toContainText('Un phare breton au coucher du soleil');
    // A demo result is no created image to animate.
    await expect(first.locator('[data-image-actions]')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('[data-image-actions]')).toBeVisible();
    // The prompt is sent trimmed, and the body holds just these three fields when no media is
    // attached. The text area keeps its surrounding spaces, as the last check of this test shows.
    expect(played.submissions).toEqual([{ type: 'image', quality: 'standard', prompt: 'Un phare breton au coucher du soleil' }]);
    // The second query follows the token the first answer gave.
    expect(played.statusQueries).toEqual(['tk1', 'tk2']);
    // `toMatchObject` requires arrays of equal length, so this also proves that the gallery holds
    // two entries with the newest first.
    expect(await stored(page, GALLERY)).toMatchObject([{ jobId: 'j1', url: `${MEDIA}/r1.png`, demo: true, label: 'Contenu généré par IA' }, { id: 'i7' }]);
    await expect(pendingKeys(page)).resolves.toEqual([]);
    await expect(createButton(page)).toHaveText('Créer');
    await expect(description(page)).toHaveValue('  Un phare breton au coucher du soleil  ');
  });

  // Each of the two send controls is tried with a different refused text. The empty `submissions`
  // list shows that the refusal happens in the page, before any request.
  test('a refused description shows the reason and sends nothing', async ({ page }) => {
    const played = await playService(page);
    await open(page);
    await description(page).fill('une sextape');
    await createButton(page).click();
    await expect(alert(page)).toHaveText("Le contenu sexuel n'est pas autorisé.");
    await description(page).fill('Emmanuel Macron sur une plage');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Les célébrités et personnalités publiques ne peuvent pas apparaître');
    expect(played.submissions).toEqual([]);
  });

  test('a 401 on the submission re-syncs the device once and sends the same body again', async ({ page }) => {
    let accounts = 0;
    const played = await playService(page, {
      // The first submission gets the 401. The second is answered `done` without a token, so the
      // page must file the result straight from the submission's answer.
      submit: (n) => (n === 1 ? { status: 401, json: { error: 'Jeton invalide.' } } : { json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png` } } }),
    });
    await open(page);
    // Waits until the session from page load is stored. The counting route and the request
    // listener are added after this point, so `accounts` counts the re-sync alone and not the
    // first sync.
    await expect.poll(() => stored(page, STORE_PREFIX + STORED_KEYS.accountSession)).toMatchObject({ token: 'tok-e2e' });
    await page.route('**/api/account', (route) => {
      accounts += 1;
      return route.fulfill({ json: { token: 'tok-fresh' } });
    });
    const authorisations: string[] = [];
    // The listener sees status queries as well as submissions, so the two expected headers also
    // show that nothing beyond the two POSTs went out. A request without the header would be
    // recorded as an empty string.
    page.on('request', (request) => {
      if (request.url().includes('/api/generate')) authorisations.push(request.headers().authorization ?? '');
    });
    await description(page).fill('Un phare');
    await createButton(page).click();
    await expect(cards(page)).toHaveCount(1);
    expect(played.submissions).toHaveLength(2);
    expect(played.submissions[1]).toEqual(played.submissions[0]);
    expect(authorisations).toEqual(['Bearer tok-e2e', 'Bearer tok-fresh']);
    expect(accounts).toBe(1);
    // A job answered done at once is never polled.
    expect(played.statusQueries).toEqual([]);
  });

  // Each row holds the test name, the answer to the submission and the exact English text
  // expected. The first row sends a French error and expects its translation; the second expects a
  // message built from the status code.
  const FAILURES: ReadonlyArray<[string, JobAnswer, string]> = [
    ['a service refusal, translated', { status: 429, json: { error: 'Trop de demandes, réessayez dans quelques minutes.' } }, 'Too many requests, please try again in a few minutes.'],
    ['an answer that is not JSON', { status: 502, json: undefined }, 'Unexpected response from the server (code 502).'],
  ];
  for (const [name, answer, text] of FAILURES) {
    test(`${name} shows under the create button`, async ({ page }) => {
      await playService(page, { submit: () => answer });
      // This route is registered after `playService`, so it runs first. For the row without JSON
      // it sends an HTML body with status 502; for the other row `fallback` passes the request on
      // to the handler of `playService`.
      await page.route('**/api/generate', (route) => (answer.json === undefined ? route.fulfill({ status: 502, body: '<html>' }) : route.fallback()));
      await open(page, '/creer/', { locale: 'en' });
      await description(page).fill('A lighthouse');
      await createButton(page).click();
      await expect(alert(page)).toHaveText(text);
      await expect(cards(page)).toHaveCount(0);
    });
  }
});

/**
 * An absent pending store counts as an empty list. The tests above may use this constant although
 * it is declared later, because their bodies run after the whole module has been evaluated.
 */
const pendingKeys = async (page: Page) => ((await stored(page, PENDING)) ?? []).map((record: { key: string }) => record.key);

test.describe('attaching', () => {
  test('a JPEG, a transparent PNG and an MP4 frame are sent as JPEG data URLs within their budgets', async ({ page }) => {
    // The callback reads `played` before the `const` looks assigned, which works because it first
    // runs when a request arrives, after `playService` has returned. The body is already recorded
    // by then, so the three submissions get `j1`, `j2` and `j3`.
    const played = await playService(page, { submit: () => ({ json: { job: { id: `j${played.submissions.length}`, status: 'done', url: `${MEDIA}/r${played.submissions.length}.png` } } }) });
    await open(page);
    await description(page).fill('Le même décor, la nuit');

    await attach(page, PHOTO);
    await expect(page.locator('[data-media-attach] img')).toHaveAttribute('alt', 'Miniature du fichier choisi');
    await expect(page.locator('[data-media-attach]')).toContainText('photo.jpg');
    // Media attached: the rights must be confirmed before either button sends.
    await expect(createButton(page)).toBeDisabled();
    await expect(sendButton(page)).toBeDisabled();
    await page.locator('[data-rights-checkbox] input').check();
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    await expect(cards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Retirer le fichier' }).click();
    await attach(page, TRANSPARENT);
    // A confirmation covers the file it was given for: after the photo is replaced, the box must
    // be empty again. If it stayed ticked, the new file could be sent without anyone confirming
    // its rights.
    await expect(page.locator('[data-rights-checkbox] input')).not.toBeChecked();
    await page.locator('[data-rights-checkbox] input').check();
    await createButton(page).click();
    await expect(cards(page)).toHaveCount(2);

    // The chosen file survives the switch to the video tab, which is why it has to be removed
    // there before the MP4 is attached.
    await page.getByRole('tab', { name: 'Vidéo', exact: true }).click();
    await page.getByRole('button', { name: 'Retirer le fichier' }).click();
    await attach(page, VIDEO);
    await expect(page.locator('[data-media-attach]')).toContainText('▶ vidéo');
    await expect(page.locator('[data-media-attach]')).toContainText('La vidéo elle-même n');
    await page.locator('[data-rights-checkbox] input').check();
    await createButton(page).click();
    await expect(cards(page)).toHaveCount(3);

    const [photo, png, frame] = played.submissions;
    // `Object.keys` is compared in order, and there is no `extraImages` key at all when a single
    // photo is attached.
    expect(Object.keys(photo)).toEqual(['type', 'quality', 'prompt', 'sourceImage', 'rightsConfirmed']);
    expect(photo).toMatchObject({ type: 'image', rightsConfirmed: true });
    expect(frame).toMatchObject({ type: 'video', rightsConfirmed: true });
    for (const body of [photo, png, frame]) {
      expect(body.sourceImage).toMatch(/^data:image\/jpeg;base64,/);
      // The limit applies to the length of the whole data URL in characters. Base64 turns 3 bytes
      // into 4 characters, so 1,000,000 characters hold about 750,000 bytes of JPEG.
      expect(String(body.sourceImage).length).toBeLessThanOrEqual(1_000_000);
    }
    expect(await readJpeg(page, String(photo.sourceImage))).toMatchObject({ width: 1280, height: 960 });
    const pngRead = await readJpeg(page, String(png.sourceImage));
    expect(pngRead).toMatchObject({ width: 64, height: 64 });
    // JPEG has no transparency, so the transparent corner must come out as some colour, here near
    // black. Lossy compression can shift the channels slightly, hence the margin below 8 instead
    // of an exact 0.
    expect(Math.max(...pngRead.corner)).toBeLessThan(8);
    // The video's still frame keeps its upright shape, 180 by 320, and the request carries this
    // JPEG instead of the MP4.
    expect(await readJpeg(page, String(frame.sourceImage))).toMatchObject({ width: 180, height: 320 });
  });

  test('ten photos go in one request; a video among further photos is refused, the others taken', async ({ page }) => {
    const played = await playService(page, { submit: () => ({ json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png` } } }) });
    await open(page);
    await attach(page, PHOTO);
    await page.locator('[data-rights-checkbox] input').check();
    const strip = page.locator('[data-extra-photos]');
    // Three files are picked and the video among them is refused without discarding the rest. The
    // main photo counts towards the total, so two list entries plus the main one give the `3/10`
    // shown below.
    await strip.locator('input[type="file"]').setInputFiles([PHOTO, VIDEO, TRANSPARENT]);
    await expect(strip.locator('li')).toHaveCount(2);
    await expect(strip.getByRole('alert')).toHaveText('Photos uniquement (JPEG, PNG ou WebP).');
    // Taking in photos asks for the confirmation again, now for "these photos".
    await expect(page.locator('[data-rights-checkbox] input')).not.toBeChecked();
    await expect(page.locator('[data-rights-checkbox]')).toContainText('ces photos');
    await expect(strip.locator('[data-add-extra-photo]')).toHaveText('➕ Ajouter d\'autres photos (3/10)');
    // Twelve more files are offered but seven places are left: 2 + 7 = 9 further photos, and 10
    // with the main one. The surplus is dropped, and the add button disappears while the set is
    // full.
    await strip.locator('input[type="file"]').setInputFiles(Array.from({ length: 12 }, (_, index) => (index % 2 ? PHOTO : TRANSPARENT)));
    await expect(strip.locator('li')).toHaveCount(9);
    await expect(strip.locator('[data-add-extra-photo]')).toHaveCount(0);
    await expect(strip.getByRole('img', { name: 'Photo 10' })).toBeVisible();
    // Removing one photo leaves 8 further ones, so the counter reads `9/10` and the button
    // returns. Adding a photo fills the set again, which shows that the limit follows the current
    // count.
    await strip.getByRole('button', { name: 'Retirer la photo 10' }).click();
    await expect(strip.locator('[data-add-extra-photo]')).toHaveText('➕ Ajouter d\'autres photos (9/10)');
    await strip.locator('input[type="file"]').setInputFiles(PHOTO);
    await expect(strip.locator('li')).toHaveCount(9);

    await description(page).fill('Nous dix autour d\'une table');
    await page.locator('[data-rights-checkbox] input').check();
    await createButton(page).click();
    await expect(cards(page)).toHaveCount(1);
    const [body] = played.submissions;
    expect(Object.keys(body)).toEqual(['type', 'quality', 'prompt', 'sourceImage', 'rightsConfirmed', 'extraImages']);
    const extras = body.extraImages as string[];
    expect(extras).toHaveLength(9);
    for (const extra of extras) {
      expect(extra).toMatch(/^data:image\/jpeg;base64,/);
      // Further photos have a smaller budget than the main one. With both limits at their maximum,
      // the images of one request come to 1,000,000 + 9 × 400,000 = 4,600,000 characters.
      expect(extra.length).toBeLessThanOrEqual(400_000);
    }
    // The first extra is the photo that opened the first batch, so pick order is kept. It is
    // scaled to 768 by 576, the same 4:3 shape as the 1280 by 960 of a main photo.
    expect(await readJpeg(page, extras[0])).toMatchObject({ width: 768, height: 576 });

    // A video request carries no further photos, and removing the photo removes them.
    await page.getByRole('tab', { name: 'Vidéo', exact: true }).click();
    await expect(strip).toHaveCount(0);
    await page.getByRole('tab', { name: 'Image', exact: true }).click();
    await page.getByRole('button', { name: 'Retirer le fichier' }).click();
    await attach(page, PHOTO);
    await expect(strip.locator('li')).toHaveCount(0);
  });

  test('a file that is not what it says is refused with the translated reason, and can be picked again', async ({ page }) => {
    await open(page, '/creer/', { locale: 'en' });
    // The reason is translated when it is shown: wait for the English catalogue first.
    await expect(page.locator('[data-gallery] h2')).toHaveText('Gallery');
    const input = page.locator('[data-media-attach] input[type="file"]');
    // The same input receives each file in turn, without a removal in between. The text file is
    // turned down by its format, while the next two claim an accepted type and fail when their
    // content is read.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.locator('[data-media-attach] [role="alert"]')).toHaveText('Unsupported format. Accepted formats: JPEG, PNG, WebP and MP4.');
    await input.setInputFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a jpeg at all') });
    await expect(page.locator('[data-media-attach] [role="alert"]')).toHaveText("Cette photo n'a pas pu être lue.");
    await input.setInputFiles({ name: 'broken.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video') });
    // A player may wait for the first-frame limit before it gives up on garbage.
    await expect(page.locator('[data-media-attach] [role="alert"]')).toHaveText(/Cette vidéo n'a pas pu être lue/, { timeout: 20_000 });
    await expect(page.locator('[data-attach-button]')).toBeEnabled();
    // A valid file after three refusals must be accepted and must clear the last error message.
    await input.setInputFiles(PHOTO);
    await expect(page.locator('[data-media-attach] img')).toBeVisible();
    await expect(page.locator('[data-media-attach] [role="alert"]')).toHaveCount(0);
  });
});

/**
 * A status answer for a job that is not finished. It repeats `tk1` unless told otherwise, so the
 * next query goes out with the same token.
 */
const running = (token = 'tk1') => ({ json: { job: { id: 'j1', status: 'running', token } } });

test.describe('pending jobs', () => {
  test('a reload during a job resumes it from the pending store and files it as the job says', async ({ page }) => {
    // The flag lives in the test process and the routes belong to the page object, so both survive
    // the reload. The job can therefore finish exactly between the two page loads.
    let finished = false;
    const played = await playService(page, {
      poll: () => (finished ? { json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png`, contentType: 'image/png', demo: true } } } : running()),
    });
    await open(page);
    await page.getByRole('tab', { name: 'Vidéo', exact: true }).click();
    await description(page).fill('Des vagues sur une plage');
    await createButton(page).click();
    await expect(page.locator('[data-generation-loader]')).toHaveAttribute('data-loader-step', 'create');
    // The record holds what is needed to resume without the form: the token to poll with, and the
    // type, quality and prompt to file the result under.
    expect(await stored(page, PENDING)).toMatchObject([{ key: 'gen:j1', endpoint: '/api/generate', type: 'video', quality: 'standard', prompt: 'Des vagues sur une plage', token: 'tk1' }]);

    finished = true;
    await page.reload();
    await expect(cards(page)).toHaveCount(1);
    // A demo video job gives a still image: it is filed as a demo, shown as an image.
    await expect(cards(page).first()).toHaveAttribute('data-item-type', 'image');
    await expect(cards(page).first()).toContainText('DÉMO');
    // The stored type remains `video`, as recorded at submission, although the card shows an image
    // because the result's content type is `image/png`.
    expect(await stored(page, GALLERY)).toMatchObject([{ jobId: 'j1', type: 'video', demo: true, prompt: 'Des vagues sur une plage' }]);
    // Clearing the pending record may follow the appearance of the card by a moment, so this check
    // retries instead of reading once.
    await expect.poll(() => stored(page, PENDING)).toEqual([]);
    expect(played.statusQueries.at(-1)).toBe('tk1');
  });

  test('a job still running after the slow-network limit keeps its record and says so', async ({ page }) => {
    // The fake clock has to be installed before the page loads, or the page would keep the real
    // timers and the jump below would not reach them.
    await page.clock.install();
    const played = await playService(page, { poll: () => running() });
    await open(page);
    await description(page).fill('Un phare');
    await createButton(page).click();
    // Waits for a first status query so that the job is really being polled before time jumps
    // ahead. `'20:00'` means twenty minutes.
    await expect.poll(() => played.statusQueries.length).toBeGreaterThan(0);
    await page.clock.fastForward('20:00');
    await expect(alert(page)).toHaveText(/^Connexion lente : la création continue sur le serveur/);
    await expect(page.locator('[data-generation-loader]')).toHaveCount(0);
    // Keeping the record is what allows a later visit to pick the job up again. The waiting ends
    // on this page, but no card is created and the job is not given up.
    expect(await pendingKeys(page)).toEqual(['gen:j1']);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a job left pending in the main application is filed in the Lumerin gallery, which stays its own', async ({ page }) => {
    const played = await playService(page);
    const record = { key: 'gen:j1', endpoint: '/api/generate', type: 'image', quality: 'quality', prompt: 'Un phare', at: Date.now() - 60_000, token: 'tk1' };
    await open(page, '/lumerin/', {
      entries: {
        [PENDING]: JSON.stringify([record, { ...record, key: 'gen:old', token: 'old', at: Date.now() - 3_400_000 }]),
        [GALLERY]: JSON.stringify([item(8)]),
        [LUMERIN_GALLERY]: JSON.stringify([item(9)]),
      },
    });
    await expect(page.getByRole('tab')).toHaveText(['Image', 'Vidéo']);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Un phare');
    // Lumerin offers no animate or make-talk actions.
    await expect(page.locator('[data-image-actions]')).toHaveCount(0);
    expect(played.statusQueries).toEqual(['tk1']);
    expect(await stored(page, LUMERIN_GALLERY)).toMatchObject([{ jobId: 'j1', quality: 'quality' }, { id: 'i9' }]);
    expect(await stored(page, GALLERY)).toMatchObject([{ id: 'i8' }]);
    await expect.poll(() => stored(page, PENDING)).toEqual([]);
  });
});

test.describe('gallery', () => {
  test('with the real service: a report is sent with reason, note and application, and stays marked', async ({ page }) => {
    await seedStorage(page, { [RAW_KEYS.ageConfirmed]: '1', [RAW_KEYS.locale]: 'fr' });
    const reports: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/report')) reports.push(request.postDataJSON());
    });
    await page.goto('/creer/');
    await description(page).fill('Un moulin à vent');
    await createButton(page).click();
    const card = cards(page).first();
    await expect(card).toContainText('DÉMO');
    const report = card.locator('[data-report-button]');
    await report.click();
    await expect(report).toHaveAttribute('aria-expanded', 'true');
    const form = card.locator('[data-report-form]');
    await form.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await expect(form.getByRole('alert')).toHaveText('Choisissez un motif.');
    await form.getByRole('button', { name: 'Annuler' }).click();
    await expect(form).toHaveCount(0);
    await report.click();
    await expect(form.getByLabel('Pourquoi signaler ce contenu ?')).toHaveValue('');
    await form.getByLabel('Pourquoi signaler ce contenu ?').selectOption('trompeur');
    await form.getByPlaceholder('Précision (facultatif)').fill('Promet des gains');
    await form.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await expect(card).toContainText('Signalé, merci.');
    await expect(card.locator('[data-report-button]')).toHaveCount(0);
    const [jobId] = (await stored(page, GALLERY)).map((entry: { jobId: string }) => entry.jobId);
    expect(reports).toEqual([{ jobId, reason: 'trompeur', note: 'Promet des gains', app: 'quorvel' }]);
    await page.reload();
    await expect(cards(page).first()).toContainText('Signalé, merci.');
  });

  test('sharing without any share facility downloads the file and notes it under that card only', async ({ page }) => {
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await playService(page);
    await page.route(`${MEDIA}/g1.svg`, (route) => route.fulfill({ body: '<svg xmlns="http://www.w3.org/2000/svg"/>', contentType: 'image/svg+xml' }));
    await open(page, '/creer/', { entries: { [GALLERY]: JSON.stringify([item(1, { url: `${MEDIA}/g1.svg`, contentType: 'image/svg+xml' }), item(2)]) } });
    const download = page.waitForEvent('download');
    await cards(page).first().getByRole('button', { name: 'Envoyer / Partager' }).click();
    expect((await download).suggestedFilename()).toBe('creation-ia.svg');
    await expect(cards(page).first()).toContainText('Partage indisponible ici : le fichier a été téléchargé.');
    await expect(cards(page).nth(1)).not.toContainText('Partage indisponible');
    const saved = page.waitForEvent('download');
    await cards(page).nth(1).getByRole('button', { name: 'Télécharger' }).click();
    expect((await saved).suggestedFilename()).toBe('creation-ia.png');
  });

  test('twenty-four videos load none before they come near the screen', async ({ page }) => {
    const asked = new Set<string>();
    await playService(page);
    await page.route('**/*.mp4', (route) => {
      asked.add(new URL(route.request().url()).pathname);
      return route.fulfill({ body: readFileSync(VIDEO), contentType: 'video/mp4' });
    });
    const videos = Array.from({ length: 24 }, (_, index) => item(index + 1, { type: 'video', url: `${MEDIA}/v${index + 1}.mp4`, contentType: 'video/mp4' }));
    await open(page, '/creer/', { entries: { [GALLERY]: JSON.stringify(videos) } });
    await expect(cards(page)).toHaveCount(24);
    await expect.poll(() => asked.has('/v1.mp4')).toBe(true);
    expect(asked.has('/v24.mp4')).toBe(false);
    expect(asked.size).toBeLessThan(6);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => asked.has('/v24.mp4')).toBe(true);
    expect(asked.size).toBeLessThan(24);
  });
});

test('the scene and talking tabs fetch their code only when first opened', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await open(page);
  await description(page).fill('Un phare');
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await page.getByRole('tab', { name: 'Scène animée' }).click();
  await expect(page.locator('#scene-panel [data-scene-studio]')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(before);
  const afterScene = scripts.length;
  await page.getByRole('tab', { name: 'Vidéo parlante' }).click();
  await expect(page.locator('#talking-panel [data-talking-studio]')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(afterScene);
  // Back on the classic form, the description typed before is still there.
  await page.getByRole('tab', { name: 'Image', exact: true }).click();
  await expect(page.locator('#image-panel textarea')).toHaveValue('Un phare');
});

test.describe('accessibility', () => {
  for (const locale of ['fr', 'en', 'ar'] as const) {
    for (const path of ['/creer/', '/lumerin/']) {
      test(`${path} with a filled gallery has no serious violation in ${locale}`, async ({ page }) => {
        await playService(page);
        await page.route('**/*.mp4', (route) => route.fulfill({ body: readFileSync(VIDEO), contentType: 'video/mp4' }));
        const key = path === '/lumerin/' ? LUMERIN_GALLERY : GALLERY;
        await open(page, path, { locale, entries: { [key]: JSON.stringify(SIX) } });
        await expect(cards(page)).toHaveCount(6);
        await attach(page, PHOTO);
        await cards(page).nth(4).locator('[data-report-button]').click();
        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
        expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`)).toEqual([]);
      });
    }
  }

  test('controls carry their names and the loader is a polite status region', async ({ page }) => {
    await open(page, '/creer/?loaderPreview=image');
    const loader = page.getByRole('status', { name: 'Création en cours' });
    await expect(loader).toHaveAttribute('aria-live', 'polite');
    await expect(loader).toHaveAttribute('aria-busy', 'true');
    await expect(loader).toHaveAttribute('data-loader-kind', 'image');
    await expect(loader.locator('[aria-current="step"]')).toHaveAttribute('data-loader-step-item', 'create');
    await expect(loader.locator('[data-loader-percent]')).toHaveText(/^\d+ %$/);
    await expect(page.getByRole('textbox', { name: 'Description de la création' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Envoyer', exact: true })).toHaveAttribute('title', 'Envoyer');
    await expect(page.getByRole('button', { name: 'Ajouter une image ou vidéo' })).toBeDisabled();
    await expect(page.getByRole('tab', { name: 'Scène animée' })).toBeDisabled();
  });
});

const SIX = [
  item(1, { label: 'Scène animée · Contenu généré par IA', type: 'video', url: `${MEDIA}/v1.mp4`, contentType: 'video/mp4', vertical: true, poster: `${MEDIA}/g9.png` }),
  item(2, { reported: true }),
  item(3, { demo: true, prompt: 'Une vidéo de démonstration', type: 'video', contentType: 'image/svg+xml' }),
  item(4, { prompt: 'مدينة ساحلية عند الغروب' }),
  item(5),
  item(6, { jobId: undefined }),
];

test.describe('screenshots', () => {
  for (const locale of ['fr', 'ar'] as const) {
    for (const width of [390, 1280]) {
      test(`the studio's screens in ${locale} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await playService(page);
        await page.route('**/*.mp4', (route) => route.fulfill({ body: readFileSync(VIDEO), contentType: 'video/mp4' }));
        const shot = (name: string) => page.screenshot({ path: `/tmp/studio-shots/${name}-${locale}-${width}.png`, fullPage: true });
        await open(page, '/creer/', { locale });
        await shot('empty');

        await attach(page, PHOTO);
        await expect(page.locator('[data-extra-photos]')).toBeVisible();
        await page.locator('[data-extra-photos] input[type="file"]').setInputFiles([PHOTO, TRANSPARENT, PHOTO]);
        await expect(page.locator('[data-extra-photos] li')).toHaveCount(3);
        await description(page).fill(locale === 'ar' ? 'نحن الأربعة على شاطئ' : 'Nous quatre sur une plage');
        await shot('photos');

        await page.goto('/creer/?loaderPreview=video');
        await expect(page.locator('[data-generation-loader]')).toHaveAttribute('data-loader-kind', 'video');
        await shot('loader');

        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [GALLERY, JSON.stringify(SIX)]);
        await page.goto('/creer/');
        await expect(cards(page)).toHaveCount(6);
        await shot('gallery');

        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LUMERIN_GALLERY, JSON.stringify(SIX.slice(0, 3))]);
        await page.goto('/lumerin/');
        await expect(cards(page)).toHaveCount(3);
        await shot('lumerin');
      });
    }
  }
});
