/*
 * Checks the texts that must be reachable without answering the age question, then the fallback
 * pages and the accessibility of the legal pages. Every test starts on a device with cleared
 * storage, to which a language or a confirmed age can be added. Content is compared as lists of
 * headings and paragraphs in document order, which lets a translated page be matched element by
 * element with the French one. Accessibility runs once for each combination of page and language.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { seedStorage, RAW_KEYS } from './fixtures';

/** Opens a page on a fresh device (one that never answered the age question unless `adult`). */
async function openFresh(page: Page, path: string, locale?: 'fr' | 'en' | 'ar', adult = false) {
  // Spreading `undefined` or `false` adds no key, so a setting that is not asked for is truly
  // missing from storage instead of being stored as empty. The page then behaves as on a first
  // visit.
  await seedStorage(page, { ...(locale && { [RAW_KEYS.locale]: locale }), ...(adult && { [RAW_KEYS.ageConfirmed]: '1' }) });
  await page.goto(path);
}

/** Serious and critical accessibility findings, each with the elements concerned. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Scans the page as it stands at this moment, so callers first wait for the language and the
  // content. Lesser findings are dropped, and the remaining ones become strings so that a failing
  // comparison names the rule and the elements.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

/**
 * Returns the texts in document order, with an empty string for an element without text. The order
 * and the count matter, because the language test compares two results index by index.
 */
const textsOf = (page: Page, scope: string) =>
  page.locator(`${scope} :is(h1, h2, p, li)`).evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));

test.describe('legal pages before the age question', () => {
  for (const [path, heading] of [
    ['/mentions-legales/', 'Mentions légales'],
    ['/confidentialite/', 'Politique de confidentialité (RGPD)'],
    ['/lumerin/mentions-legales/', 'Mentions légales — Lumerin'],
    ['/lumerin/confidentialite/', 'Politique de confidentialité — Lumerin'],
  ]) {
    test(`${path} shows its content without the age gate`, async ({ page }) => {
      await openFresh(page, path);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      // `toHaveCount(0)` passes as soon as it sees no gate. The pause gives one that is added late
      // the time to appear.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-age-gate]')).toHaveCount(0);
    });
  }

  test('/lumerin/compte/ is covered by the age gate', async ({ page }) => {
    await openFresh(page, '/lumerin/compte/');
    await expect(page.locator('[data-age-gate]')).toBeVisible();
  });
});

test.describe('legal notice', () => {
  test('has the title and five sections with their paragraphs', async ({ page }) => {
    await openFresh(page, '/mentions-legales/');
    const article = page.locator('article');
    // Given an array, `toHaveText` requires exactly these headings in this order, so an added,
    // missing or moved section fails the test.
    await expect(article.getByRole('heading', { level: 2 })).toHaveText([
      'Éditeur',
      'Hébergeur',
      'Assistant IA',
      'Avertissement crypto-actifs',
      'Propriété intellectuelle',
    ]);
    // The deployment's identity data fill the placeholders; none is left raw.
    await expect(article.locator('p').first()).toContainText('[Adresse postale de l’éditeur]');
    // Looks for a name still in braces, such as `{name}`, which is what an unfilled placeholder
    // would leave in the text.
    expect((await textsOf(page, 'article')).join(' ')).not.toMatch(/\{[A-Za-z]+\}/);
  });
});

test.describe('privacy policy', () => {
  test('switching the language re-renders every heading and paragraph', async ({ page }) => {
    await openFresh(page, '/confidentialite/');
    const article = '[data-privacy]';
    await expect(page.locator(article).getByRole('heading', { level: 2 })).toHaveCount(12);
    // Taken before any language change, as the reference for both translations. The count awaited
    // above ensures that the list is complete when it is read.
    const french = await textsOf(page, article);
    expect(french.join(' ')).not.toMatch(/\{[A-Za-z]+\}/);

    for (const [lang, title] of [
      ['en', 'Privacy policy (GDPR)'],
      ['ar', 'سياسة الخصوصية (اللائحة العامة لحماية البيانات)'],
    ] as const) {
      // The header's language switcher.
      await page.locator(`header [data-locale="${lang}"]`).click();
      // The language attribute and the new title are awaited before the texts are read, otherwise
      // the French ones could still be on the page.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      const translated = await textsOf(page, article);
      // Equal length means that no paragraph was lost or added in translation. Only then does
      // comparing by index make sense: a text identical to the French at the same place is one
      // that was not translated.
      expect(translated).toHaveLength(french.length);
      translated.forEach((text, index) => expect(text, `element ${index}`).not.toBe(french[index]));
    }
    // Relies on Arabic being the last language of the loop; after English the direction would not
    // be `rtl`.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the deletion paragraph ends with a link to the about page', async ({ page }) => {
    await openFresh(page, '/confidentialite/');
    const paragraph = page.locator('[data-privacy] section').filter({ hasText: 'Supprimer vos données' }).locator('p');
    // The pattern is anchored at the end, so the link's words must close the paragraph, full stop
    // included.
    await expect(paragraph).toHaveText(/la page À propos\.$/);
    await expect(paragraph.getByRole('link', { name: 'À propos' })).toHaveAttribute('href', '/a-propos/');
  });

  test('the Lumerin privacy policy stays French in another language', async ({ page }) => {
    await openFresh(page, '/lumerin/confidentialite/', 'en');
    // Shows that the English setting did take effect, so the French headings below are not simply
    // the result of a setting that was ignored.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const article = page.locator('[data-privacy]');
    await expect(article.getByRole('heading', { level: 1 })).toHaveText('Politique de confidentialité — Lumerin');
    await expect(article.getByRole('heading', { level: 2 })).toHaveText([
      'Responsable du traitement',
      'Public : 18 ans et plus',
      "Ce que l'application enregistre",
      'Photos de personnes',
      'Pourquoi',
      'Fournisseur de génération',
      'Durée de conservation',
      'Supprimer vos données',
      'Cookies et mesure d\'audience',
      'Vos droits',
    ]);
    await expect(article.getByRole('link', { name: 'Mon compte et mes données' })).toHaveAttribute('href', '/lumerin/compte/');
  });

  test('the Lumerin legal notice links its privacy policy', async ({ page }) => {
    await openFresh(page, '/lumerin/mentions-legales/');
    const article = page.locator('[data-lumerin-mentions]');
    await expect(article.getByRole('heading', { level: 2 })).toHaveText([
      'Éditeur',
      'Hébergeur',
      'Contenus générés par IA',
      'Public',
      'Données personnelles',
    ]);
    await expect(article.getByRole('link', { name: 'politique de confidentialité' })).toHaveAttribute('href', '/lumerin/confidentialite/');
  });
});

test.describe('fallback pages', () => {
  test('the offline page shows its card', async ({ page }) => {
    await openFresh(page, '/hors-ligne/', 'fr', true);
    await expect(page.getByRole('heading', { level: 1, name: 'Vous êtes hors ligne' })).toBeVisible();
  });

  test('an unknown address shows the not-found page, whose title stays French', async ({ page }) => {
    await openFresh(page, '/cette-page-n-existe-pas/', 'en', true);
    await expect(page.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
    // The heading follows the chosen language while the document title does not, so the two
    // expectations differ on purpose.
    await expect(page).toHaveTitle('Page introuvable — Quorvel');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
    await page.locator('main').getByRole('link', { name: 'Back to home' }).click();
    // Compares the path alone, which keeps the check independent of the host and port the tests
    // run on.
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });
});

test.describe('accessibility', () => {
  for (const path of ['/mentions-legales/', '/confidentialite/', '/lumerin/mentions-legales/', '/lumerin/confidentialite/']) {
    for (const locale of ['fr', 'en', 'ar'] as const) {
      test(`${path} in ${locale} has no serious violation`, async ({ page }) => {
        // The age question is left unanswered, so the scan covers what a first-time visitor gets
        // on these pages.
        await openFresh(page, path, locale);
        await expect(page.locator('html')).toHaveAttribute('lang', locale);
        await expect(page.locator('article h1')).toBeVisible();
        // Comparing with an empty list, rather than counting, prints the findings themselves when
        // the test fails.
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
