/*
 * Follows the talking tab from choosing a photo to the filed video or the error shown. Voice
 * detection and the job endpoint are played by routes, which are set before the page opens so that
 * no request slips past them. The tests act through the form and wait for its visible result, then
 * read the recorded requests to see what was really sent. The three cases differ in where the
 * voice comes from: a created image, a detection that is overtaken by a newer one, and a detection
 * that fails.
 */
import { expect, test, type Route } from '@playwright/test';
import { openAsAdult } from './fixtures';
import { galleryEntry, keyOrder, MEDIA, openTab, picture, playJobEndpoint, serveMedia } from './subStudioFixtures';

const talkingButton = '[data-talking-create]';
const script = 'Bonjour à tous, bienvenue dans ma boutique !';

test.describe('talking studio', () => {
  test('the make-talk button brings a created image: AI kind, voice guessed without a request, filed with its note and poster', async ({ page }) => {
    await serveMedia(page);
    const detections: string[] = [];
    await page.route('**/api/voice-detect', (route) => {
      detections.push(route.request().url());
      // The service answers "homme" while the created image must give "femme", so the hint further
      // down cannot have come from this route.
      return route.fulfill({ json: { voice: 'homme' } });
    });
    // The first status query gets the running step, the second and later ones the finished video
    // with its note.
    const job = await playJobEndpoint(page, '/api/talking-video', { job: { id: 'tv1', status: 'queued', token: 'trk-tv1' } }, [
      { id: 'tv1', status: 'running', stage: 'avatar' },
      { id: 'tv1', status: 'done', url: `${MEDIA}/parle.mp4`, note: 'Voix française de synthèse.' },
    ]);
    const image = { id: 'img1', url: `${MEDIA}/portrait.png`, prompt: 'une jeune femme souriante' };
    await openAsAdult(page, '/creer/', { entries: galleryEntry([image]) });
    await page.locator('[data-make-talk-button]').click();
    const studio = page.locator('[data-talking-studio]');
    await expect(studio.getByAltText('Photo choisie')).toHaveAttribute('src', image.url);
    await expect(page.locator('#talking-tab')).toHaveAttribute('aria-selected', 'true');
    await expect(studio.getByLabel('un personnage créé par IA')).toBeChecked();
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Voix détectée : femme');
    // A character made by AI needs no consent box, which is why the request at the end carries
    // consentConfirmed as false.
    await expect(studio.locator('[data-talking-consent]')).toHaveCount(0);

    // Another photo, then the gallery's button again: the created image comes back.
    await studio.locator('input[type="file"]').setInputFiles({ name: 'autre.png', mimeType: 'image/png', buffer: await picture(300, 300) });
    // The upload clears the AI choice made for the created image, and it causes the one detection
    // counted at the end.
    await expect(studio.getByLabel('un personnage créé par IA')).not.toBeChecked();
    await page.locator('[data-make-talk-button]').click();
    await expect(studio.getByAltText('Photo choisie')).toHaveAttribute('src', image.url);
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Voix détectée : femme');
    // A voice picked by hand, then automatic again: the detected voice is taken.
    await studio.getByRole('button', { name: 'Voix masculine' }).click();
    // Going back to automatic must restore the known voice: the request is expected to carry
    // "femme", neither the hand-picked voice nor "auto".
    await studio.locator('[data-voice-auto]').click();

    await studio.locator('[data-talking-script]').fill(script);
    // The script has 44 characters, so the counter reads 44/450.
    await expect(studio.getByText(`${script.length}/450 caractères · environ 3 s`)).toBeVisible();
    await expect(page.locator(talkingButton)).toBeDisabled();
    await studio.locator('[data-talking-rights]').check();
    await page.locator(talkingButton).click();
    // While the job runs, neither the gallery's button nor the other tab can be used.
    await expect(page.locator('[data-make-talk-button]')).toBeDisabled();
    await expect(page.locator('#scene-tab')).toBeDisabled();

    const first = page.locator('[data-gallery-item]').first();
    await expect(first).toContainText('Vidéo parlante', { timeout: 10_000 });
    await expect(first).toContainText('Voix française de synthèse.');
    await expect(first.locator('video')).toHaveAttribute('poster', image.url);
    // Only the uploaded photo was asked about.
    expect(detections).toHaveLength(1);

    const [{ raw, body }] = job.sent;
    // The key order is read from the raw text because toMatchObject ignores order.
    expect(keyOrder(raw)).toEqual(['script', 'voice', 'fallbackVoice', 'lang', 'sourceImage', 'photoKind', 'rightsConfirmed', 'consentConfirmed']);
    expect(body).toMatchObject({ script, voice: 'femme', fallbackVoice: 'femme', lang: 'fr', photoKind: 'ai', rightsConfirmed: true, consentConfirmed: false });
    // The gallery holds a URL to a PNG, yet the picture itself travels as a JPEG data URL. Reading
    // it from another origin depends on the header that serveMedia sends.
    expect(body.sourceImage).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('an uploaded photo asks the service for its voice and a second photo chosen quickly wins', async ({ page }) => {
    const held: Route[] = [];
    const detections: Record<string, unknown>[] = [];
    await page.route('**/api/voice-detect', (route) => {
      detections.push(route.request().postDataJSON() as Record<string, unknown>);
      // The first request is kept unanswered so that its result can arrive after the second one's.
      if (detections.length === 1) held.push(route);
      else return route.fulfill({ json: { voice: 'homme' } });
    });
    // The submission is answered with a job already done, so there are no steps to play.
    const job = await playJobEndpoint(page, '/api/talking-video', { job: { id: 'tv2', status: 'done', url: `${MEDIA}/b.mp4` } }, []);
    await openTab(page, 'talking');
    const studio = page.locator('[data-talking-studio]');
    const files = studio.locator('input[type="file"]');
    await files.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: await picture(300, 600, '#e67e22') });
    // Waiting for this hint makes sure the first detection is under way before the second photo
    // replaces it.
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Détection de la voix…');
    await files.setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: await picture(600, 300, '#16a085') });
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Voix détectée : homme');
    // The stale answer for the first photo arrives last and must not replace "homme".
    await held[0].fulfill({ json: { voice: 'femme' } });
    // Nothing visible should change, so there is nothing to wait for. Without the pause the next
    // check could pass before the page had handled the late answer.
    await page.waitForTimeout(300);
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Voix détectée : homme');
    expect(detections).toHaveLength(2);
    expect(String(detections[1].sourceImage)).toMatch(/^data:image\/jpeg;base64,/);

    // An uploaded photo says nothing of its kind until the user does.
    await studio.locator('[data-talking-rights]').check();
    await studio.locator('[data-talking-script]').fill('مرحبا بكم في متجري الصغير');
    // Typing Arabic is enough to select the language; the test does not click it.
    await expect(studio.locator('[data-speech-lang="ar"]')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator(talkingButton)).toBeDisabled();
    await studio.locator('[data-talking-real]').check();
    // A real person's photo needs consent on top of the rights box, so the button stays disabled
    // until both are ticked.
    await expect(page.locator(talkingButton)).toBeDisabled();
    await studio.locator('[data-talking-consent]').check();
    await page.locator(talkingButton).click();
    await expect(page.locator('[data-gallery-item]').first()).toContainText('Vidéo parlante', { timeout: 10_000 });
    // The pattern accepts a missing or an empty poster: an uploaded photo leaves the video without
    // one, unlike a created image.
    await expect(page.locator('[data-gallery-item]').first().locator('video')).not.toHaveAttribute('poster', /.+/);
    expect(job.sent[0].body).toMatchObject({ voice: 'homme', fallbackVoice: 'homme', lang: 'ar', photoKind: 'real', consentConfirmed: true });
  });

  test('a failed detection shows the voice hint, not an error, and the service chooses the voice', async ({ page }) => {
    await page.route('**/api/voice-detect', (route) => route.fulfill({ status: 500, body: 'oops' }));
    const job = await playJobEndpoint(page, '/api/talking-video', { job: { id: 'tv3', status: 'failed', error: 'La génération est indisponible pour le moment.' } }, []);
    await openTab(page, 'talking');
    const studio = page.locator('[data-talking-studio]');
    await studio.locator('input[type="file"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: await picture(400, 400) });
    await expect(studio.locator('[data-voice-hint]')).toHaveText('Voix non détectée : la voix actuelle est gardée. Vous pouvez la choisir à la main.');
    await expect(studio.getByRole('alert')).toHaveCount(0);
    await studio.getByLabel('un personnage créé par IA').check();
    await studio.locator('[data-talking-rights]').check();

    // Spaced-out letters pass the button but not the check.
    await studio.locator('[data-talking-script]').fill('a       b       c       d');
    // The text is 25 characters as typed but holds four letters, so the raw length is not what
    // meets the minimum of 10.
    await page.locator(talkingButton).click();
    await expect(studio.getByRole('alert')).toHaveText('Le texte est trop court (10 caractères minimum).');
    // Checked once the alert is visible, so the click has been handled. It also means that the
    // first recorded submission below belongs to the second click.
    expect(job.sent).toHaveLength(0);

    await studio.locator('[data-talking-script]').fill(script);
    await page.locator(talkingButton).click();
    await expect(studio.getByRole('alert')).toHaveText('La génération est indisponible pour le moment.');
    // With no detected voice the request leaves the choice open as "auto" and omits fallbackVoice,
    // where the other tests send the detected voice in both fields.
    expect(job.sent[0].body).toMatchObject({ voice: 'auto' });
    expect(job.sent[0].body).not.toHaveProperty('fallbackVoice');
    // After a failed job the script stays in the form for another try, and nothing is filed in the
    // gallery.
    await expect(studio.locator('[data-talking-script]')).toHaveValue(script);
    await expect(page.locator('[data-gallery-item]')).toHaveCount(0);
  });
});
