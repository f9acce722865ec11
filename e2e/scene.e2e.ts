/*
 * Drives the scene tab in a browser and checks both what the user sees and what leaves for the
 * service. Several tests put a scripted answer in place of `/api/scene-video`, so a job moves
 * through its stages at a known pace; the page creates the job with a POST and then asks for its
 * state until it is done. Routes and listeners are set before the action that triggers them, since
 * an earlier request would be missed. The last test stands apart: it reads the downloaded scripts
 * to see which tab's code came with which load.
 */
import { expect, test } from '@playwright/test';
import { galleryEntry, keyOrder, MEDIA, openTab, picture, playJobEndpoint, serveMedia } from './subStudioFixtures';

/**
 * One created picture plays two parts in the first test: it is the second character sent, and its
 * address is the poster expected on the finished video.
 */
const created = { id: 'img1', url: `${MEDIA}/chat.png`, prompt: 'un chat roux' };
const sceneButton = '[data-scene-create]';

test.describe('scene studio', () => {
  test('two characters and an Arabic line are sent in order, followed through the finishing stages and filed with the created poster', async ({ page }) => {
    await serveMedia(page);
    // The first object answers the creation and the list holds the states reported afterwards. The
    // token `trk1` handed out here must come back in the status query, checked near the end as
    // `job=trk1`.
    const job = await playJobEndpoint(page, '/api/scene-video', { job: { id: 'sc1', status: 'queued', token: 'trk1' } }, [
      { id: 'sc1', status: 'running', stage: 'scene' },
      { id: 'sc1', status: 'running', stage: 'label' },
      { id: 'sc1', status: 'running', stage: 'ambient' },
      { id: 'sc1', status: 'done', url: `${MEDIA}/scene.mp4` },
    ]);
    await openTab(page, 'scene', { entries: galleryEntry([created]) });
    const studio = page.locator('[data-scene-studio]');

    await studio.locator('[data-scene-prompt]').fill('Deux amis pique-niquent au bord d’un lac');
    // The file name gives the character its first label: `moi.png` becomes "Moi". The created
    // picture added next has no such name, so it is numbered by its place, "Personnage 2".
    await studio.locator('input[type="file"]').setInputFiles({ name: 'moi.png', mimeType: 'image/png', buffer: await picture(800, 400) });
    await studio.getByRole('button', { name: 'Utiliser cette image créée' }).click();
    await expect(studio.getByLabel('Nom dans la scène').first()).toHaveValue('Moi');
    await expect(studio.getByLabel('Nom dans la scène').nth(1)).toHaveValue('Personnage 2');
    await expect(studio.getByAltText('Photo 2')).toHaveAttribute('src', created.url);
    // The prompt is long enough by now, so it is the missing consent for the two photos that holds
    // the button back.
    await expect(page.locator(sceneButton)).toBeDisabled();
    await studio.locator('[data-scene-consent]').check();

    // Typing Arabic letters is enough to select the Arabic voice; nothing clicks the language
    // choice. The interface language is separate, which is why the request below carries `lang:
    // 'fr'` with `speechLang: 'ar'`.
    await studio.locator('[data-scene-dialogue]').fill('مرحبا بكم في رحلتنا');
    await expect(studio.locator('[data-speech-lang="ar"]')).toHaveAttribute('aria-checked', 'true');
    await expect(studio.getByText('Pour une voix arabe parfaitement synchronisée')).toBeVisible();
    await studio.getByRole('button', { name: '10 s' }).click();
    await page.locator(sceneButton).click();

    // While it works, the studio's tabs and the gallery's image actions wait.
    await expect(page.locator(sceneButton)).toContainText('Gravure de la mention IA', { timeout: 10_000 });
    await expect(page.locator('#image-tab')).toBeDisabled();
    await expect(page.locator('[data-make-talk-button]')).toBeDisabled();
    await expect(page.locator('[data-animate-button]')).toBeDisabled();
    await expect(studio.locator('[data-scene-prompt]')).toBeDisabled();
    // The pattern is anchored at both ends, so the label must be exactly a percentage from 90 to
    // 99 and the stage name. The last stage before the end must not show 100.
    await expect(page.locator(sceneButton)).toContainText(/^9\d % · Ajout de l'ambiance$/, { timeout: 10_000 });

    const first = page.locator('[data-gallery-item]').first();
    // The scene must be filed ahead of the created picture that was already in the gallery, hence
    // the first item.
    await expect(first).toHaveAttribute('data-item-type', 'video', { timeout: 10_000 });
    await expect(first).toContainText('Scène animée');
    // The first character is a file from the device, yet the poster is the address of the second,
    // the created picture. A change that took the first reference blindly would break this.
    await expect(first.locator('video')).toHaveAttribute('poster', created.url);
    await expect(page.locator(sceneButton)).toHaveText('Créer la scène animée');
    await expect(page.locator('#image-tab')).toBeEnabled();

    const [{ raw, body, authorization }] = job.sent;
    expect(authorization).toBe('Bearer tok-e2e');
    // The order of the keys is read from the raw text because `toMatchObject` below ignores order
    // and would accept any arrangement.
    expect(keyOrder(raw)).toEqual(['prompt', 'dialogue', 'duration', 'refs', 'consentConfirmed', 'lang', 'speechLang']);
    expect(body).toMatchObject({ duration: 10, consentConfirmed: true, lang: 'fr', speechLang: 'ar', dialogue: 'مرحبا بكم في رحلتنا' });
    const refs = body.refs as { image: string; label: string }[];
    expect(refs.map((ref) => ref.label)).toEqual(['Moi', 'Personnage 2']);
    // The upload was a PNG and the created picture was given by address, yet both must leave as
    // embedded JPEG data. The conversion therefore happens in the page, before the request.
    for (const ref of refs) expect(ref.image).toMatch(/^data:image\/jpeg;base64,/);
    expect(job.queries[0]).toContain('job=trk1');
    // The finished job leaves nothing pending.
    expect(await page.evaluate(() => localStorage.getItem('qvl-creations-en-attente'))).toBe('[]');
  });

  test('the create button waits for ten letters and for a fresh consent after each photo', async ({ page }) => {
    await serveMedia(page);
    await openTab(page, 'scene', { entries: galleryEntry([created]) });
    const studio = page.locator('[data-scene-studio]');
    const prompt = studio.locator('[data-scene-prompt]');
    // Spaces at either end do not count: this text has 21 characters but only 9 once trimmed, one
    // short of the minimum. The next one has 10 after its two leading spaces are dropped, which is
    // just enough.
    await prompt.fill('      abcdefghi      ');
    await expect(page.locator(sceneButton)).toBeDisabled();
    await prompt.fill('  abcdefghij');
    // No photo has been added yet, so no consent is asked for and the prompt alone decides.
    await expect(page.locator(sceneButton)).toBeEnabled();

    await studio.getByRole('button', { name: 'Utiliser cette image créée' }).click();
    await expect(page.locator(sceneButton)).toBeDisabled();
    await studio.locator('[data-scene-consent]').check();
    await expect(page.locator(sceneButton)).toBeEnabled();
    // The same picture may be added twice. Consent covers the photos present when it was given, so
    // even a repeated one clears the box.
    await studio.getByRole('button', { name: 'Utiliser cette image créée' }).click();
    await expect(studio.locator('[data-scene-consent]')).not.toBeChecked();

    // Two photos are already in place, so the loop runs for counts 2 to 8, seven more clicks, and
    // reaches the limit of nine. At that point both ways of adding a photo must be closed.
    for (let count = 2; count < 9; count += 1) await studio.getByRole('button', { name: 'Utiliser cette image créée' }).click();
    await expect(studio.getByLabel('Nom dans la scène')).toHaveCount(9);
    await expect(studio.locator('[data-scene-upload]')).toBeDisabled();
    await expect(studio.getByRole('button', { name: 'Utiliser cette image créée' })).toBeDisabled();
    // Going from nine back to eight must reopen the upload, so the limit follows the current count
    // and does not lock for good.
    await studio.getByRole('button', { name: 'Retirer' }).first().click();
    await expect(studio.locator('[data-scene-upload]')).toBeEnabled();
  });

  test('photos chosen on the device are let go when removed and when the tab is left', async ({ page }) => {
    await openTab(page, 'scene');
    const studio = page.locator('[data-scene-studio]');
    const files = studio.locator('input[type="file"]');
    await files.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: await picture(20, 20) });
    // A second choice of file adds to the list instead of replacing it: "Photo 1" and "Photo 2"
    // must both be found just below.
    await files.setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: await picture(20, 20) });
    const first = (await studio.getByAltText('Photo 1').getAttribute('src')) ?? '';
    const second = (await studio.getByAltText('Photo 2').getAttribute('src')) ?? '';
    expect(first).toMatch(/^blob:/);
    // Fetching a blob address fails once it has been revoked, so the result tells whether the page
    // still holds the file. The fetch has to run inside the page, because a blob address means
    // nothing outside the browser that made it.
    const readable = (src: string) => page.evaluate((address) => fetch(address).then(() => true, () => false), src);
    expect(await readable(second)).toBe(true);
    await studio.getByRole('button', { name: 'Retirer' }).first().click();
    expect(await readable(first)).toBe(false);
    // Removing one photo must release that photo alone; the other is still on display and needs
    // its address for the preview and for sending.
    expect(await readable(second)).toBe(true);
    await page.locator('#image-tab').click();
    // The studio has to be gone before the address is tried again, since its release goes with
    // leaving the tab.
    await expect(studio).toHaveCount(0);
    expect(await readable(second)).toBe(false);
  });

  test('bad files and a broken answer give their messages and the form keeps what was typed', async ({ page }) => {
    // The answer is an HTML error page, which cannot be read as JSON. The message shown at the end
    // can thus rely only on the status code.
    await page.route('**/api/scene-video*', (route) => route.fulfill({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }));
    await openTab(page, 'scene');
    const studio = page.locator('[data-scene-studio]');
    const files = studio.locator('input[type="file"]');
    await files.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('bonjour') });
    await expect(studio.getByRole('alert')).toHaveText('Format non pris en charge. Formats acceptés : JPEG, PNG, WebP et MP4.');
    // MP4 is in the list of formats named by the previous message, but a character needs a photo.
    // The studio therefore makes a second, narrower check with a message of its own.
    await files.setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000') });
    await expect(studio.getByRole('alert')).toHaveText('Choisissez une photo (JPEG, PNG ou WebP).');
    // A file that claims to be a picture but is not one.
    await files.setInputFiles({ name: 'faux.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    // The choice of file goes by the declared type, so the false PNG is accepted and the earlier
    // alert is cleared. Its content is first put to the test when the scene is sent.
    await expect(studio.getByRole('alert')).toHaveCount(0);
    await studio.locator('[data-scene-consent]').check();
    await studio.locator('[data-scene-prompt]').fill('Un chat qui regarde la pluie tomber');
    await page.locator(sceneButton).click();
    // The service would answer 502, yet the message is about the picture: reading the photos comes
    // first, and a failure there stops the sending. Once the photo is removed, the next click
    // reaches the service and its error appears.
    await expect(studio.getByRole('alert')).toHaveText("Cette image n'a pas pu être lue. Essayez une autre photo.");
    await studio.getByRole('button', { name: 'Retirer' }).click();
    await page.locator(sceneButton).click();
    await expect(studio.getByRole('alert')).toHaveText('Réponse inattendue du serveur (code 502).');
    await expect(studio.locator('[data-scene-prompt]')).toHaveValue('Un chat qui regarde la pluie tomber');
    await expect(page.locator(sceneButton)).toBeEnabled();
  });

  test('a celebrity refusal keeps its translation on its own lines', async ({ page }) => {
    await openTab(page, 'scene', { locale: 'en' });
    const studio = page.locator('[data-scene-studio]');
    await studio.locator('[data-scene-prompt]').fill('Emmanuel Macron danse dans la rue');
    await page.locator(sceneButton).click();
    const alert = studio.getByRole('alert');
    await expect(alert).toContainText('\n\n', { useInnerText: true });
  });

  test('a reload while the scene is being made resumes it from the pending list', async ({ page }) => {
    await serveMedia(page);
    // The route below reads this flag at each request, so the job stays running until the test has
    // looked at the pending list. Flipping it earlier could let the job finish before the reload.
    let finished = false;
    // One handler serves both uses of the address: a POST creates the job, anything else asks for
    // its state.
    await page.route('**/api/scene-video*', (route) => {
      if (route.request().method() === 'POST') return route.fulfill({ json: { job: { id: 'sc2', status: 'queued', token: 'trk2' } } });
      return route.fulfill({ json: { job: finished ? { id: 'sc2', status: 'done', url: `${MEDIA}/repris.mp4` } : { id: 'sc2', status: 'running', stage: 'scene' } } });
    });
    await openTab(page, 'scene');
    await page.locator('[data-scene-prompt]').fill('Un phare sous la tempête, la nuit');
    // Without a line to speak there is no voice to choose, so the choice is not shown. The request
    // still carries a voice language, `fr` here.
    await expect(page.getByRole('radiogroup', { name: 'Langue de la voix' })).toHaveCount(0);
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already left.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/scene-video'));
    await page.locator(sceneButton).click();
    expect((await sent).postDataJSON()).toMatchObject({ dialogue: '', refs: [], consentConfirmed: false, speechLang: 'fr', duration: 5 });
    await expect(page.locator(sceneButton)).toContainText('%', { timeout: 10_000 });
    const pending = JSON.parse((await page.evaluate(() => localStorage.getItem('qvl-creations-en-attente'))) ?? '[]') as Record<string, unknown>[];
    // The key joins the endpoint's name and the job's identifier, `scene-video` and `sc2`.
    // Together with the endpoint and the token, this entry is what the reloaded page has to go on
    // to find the job again.
    expect(pending).toEqual([
      expect.objectContaining({ key: 'scene-video:sc2', endpoint: '/api/scene-video', token: 'trk2', vertical: true, label: 'Scène animée · Contenu généré par IA' }),
    ]);
    // The flag must change before the reload, so that the resumed job is answered as done. The
    // route belongs to the page and stays in force across the reload.
    finished = true;
    await page.reload();
    const first = page.locator('[data-gallery-item]').first();
    await expect(first).toContainText('Scène animée', { timeout: 15_000 });
    await expect(first).toHaveAttribute('data-item-type', 'video');
  });
});

test('neither sub-studio is in the first load of the studio page; each is fetched when its tab opens', async ({ page }) => {
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    // The text is asked for as soon as each response arrives, since a body may no longer be
    // readable after the page has moved on. The promise is stored and awaited later.
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), text: response.text() });
  });
  // Counts the scripts that contain a mark, which is an attribute name written in the studio's own
  // code. Chunk names change from build to build, so the content is the steadier sign: 0 means not
  // fetched, 1 means fetched once.
  const holding = async (mark: string) => (await Promise.all(scripts.map((s) => s.text))).filter((text) => text.includes(mark)).length;
  await openTab(page, 'scene').catch(() => undefined);
  expect(await holding('data-talking-studio')).toBe(0);
  expect(await holding('data-scene-studio')).toBe(1);

  // Forgets the scripts of the first visit; otherwise the scene studio's code would still be
  // counted after the reload.
  scripts.length = 0;
  await page.reload();
  await page.locator('[data-creation-studio]').waitFor();
  // A count of zero means something only when late scripts have had time to arrive, so the network
  // must be quiet first.
  await page.waitForLoadState('networkidle');
  expect(await holding('data-scene-studio')).toBe(0);
  expect(await holding('data-talking-studio')).toBe(0);
  await page.locator('#talking-tab').click();
  await page.locator('[data-talking-studio]').waitFor();
  expect(await holding('data-talking-studio')).toBe(1);
  expect(await holding('data-scene-studio')).toBe(0);
});
