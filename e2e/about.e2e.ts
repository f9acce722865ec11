/*
 * Drives the about page in a real browser, with the account service replaced by route handlers so
 * that each test chooses its answer. Most tests start from openAbout, which seeds a known device
 * and waits until the page has stored a fresh token; storage read after that point is stable
 * enough to compare. The deletion tests then press through the confirmation and check three things
 * together: what was requested, what the card shows and what remains in storage. The others cover
 * the identifier card, the links, the language choice and accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Route } from '@playwright/test';
import { RAW_KEYS, seedStorage, storeKey } from './fixtures';
import { E2E_ORIGIN } from './ports';

/**
 * Fixed, so that a test can tell this identifier from one the page generates after a deletion.
 */
const DEVICE = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b';
/**
 * Replaced during openAbout by the token from the exchange, so a request carrying this one would
 * reveal a stale session.
 */
const TOKEN = 'token-old';
/**
 * The entries a deletion must leave in place, with these exact values.
 */
const KEPT = { [RAW_KEYS.ageConfirmed]: '1', [RAW_KEYS.pendingCreations]: '[{"id":"job1"}]' };
/**
 * The entries a deletion must remove. The seeded language belongs with them, since it is absent
 * from the kept set.
 */
const PREFIXED = {
  [storeKey('account-session')]: JSON.stringify({ deviceId: DEVICE, token: TOKEN }),
  [storeKey('clients')]: '[{"id":"c1","name":"Mme Durand"}]',
  [storeKey('chat:general')]: '[]',
  [storeKey('creer-galerie')]: '[]',
  [RAW_KEYS.iosHintDismissed]: '1',
};

/** Opens the about page on a known device whose account exchange the test answers. */
async function openAbout(page: Page, locale: 'fr' | 'en' | 'ar' = 'fr') {
  // The token is built from the identifier posted, so later checks can prove which device a token
  // was issued for.
  await page.route('**/api/account', (route) =>
    route.fulfill({ json: { token: `token-for-${JSON.parse(route.request().postData() || '{}').deviceId}` } }),
  );
  // The language is set both as a cookie and in storage. The handlers, cookie and storage are all
  // in place before the page loads.
  await page.context().addCookies([{ name: 'qvl-locale', value: locale, url: E2E_ORIGIN }]);
  await seedStorage(page, { ...KEPT, ...PREFIXED, [RAW_KEYS.locale]: locale });
  await page.goto('/a-propos/');
  await expect(page.locator('[data-device-id] code')).toBeVisible();
  // The stored identifier shows at once; wait for the exchange to have stored its token too.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), storeKey('account-session'))).toContain('token-for-');
}

/** Serious and critical accessibility findings, each with the elements concerned. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are left out. Each one kept becomes a line of text, so a failing
  // comparison names the rule and the elements.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

/**
 * Spreading turns the Storage object into a plain one, which can be passed back from the browser
 * and compared by value.
 */
const storedEntries = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** What is stored once a deletion is done: the kept keys, and at most the session of a new identifier. */
async function erasedEntries(page: Page) {
  // The session is taken out of the rest because the page may or may not have obtained a new one
  // by now; comparing it with the kept set would depend on timing.
  const { [storeKey('account-session')]: session, ...rest } = await storedEntries(page);
  // A session may exist, but it must not belong to the erased device.
  if (session) expect(JSON.parse(session).deviceId).not.toBe(DEVICE);
  return rest;
}

/**
 * Goes through both steps, the request and its confirmation, and returns the card for the checks
 * that follow. The names are the visible labels, so callers pass them in the page's language.
 */
async function askAndConfirm(page: Page, ask: string, confirm: string) {
  const card = page.locator('[data-delete-data]');
  await card.getByRole('button', { name: ask }).click();
  await card.getByRole('button', { name: confirm }).click();
  return card;
}

test.describe('data deletion', () => {
  // Leaves room for the unanswered request below, whose failure message alone is given up to 30
  // seconds.
  test.describe.configure({ timeout: 90_000 });

  // A 401 is expected to end like a success: when the service does not know the token, the device
  // is erased all the same.
  for (const [name, status] of [
    ['accepted', 200],
    ['unknown token (401)', 401],
  ] as const) {
    test(`${name}: erases every qvl: key, keeps the age answer, pending creations and cookie`, async ({ page, context }) => {
      await openAbout(page);
      // Filled by the handler, so the test can check the number of requests as well as their
      // content.
      const calls: Array<{ auth?: string; body: string | null; method: string }> = [];
      await page.route('**/api/account/delete', (route) => {
        calls.push({ auth: route.request().headers()['authorization'], body: route.request().postData(), method: route.request().method() });
        return route.fulfill({ status, json: status === 200 ? { ok: true } : { error: 'Jeton invalide.' } });
      });
      const card = await askAndConfirm(page, 'Supprimer mes données…', 'Oui, tout supprimer');
      await expect(card.getByRole('status')).toHaveText('Vos données ont été supprimées de cet appareil et de notre serveur.');
      await expect(card.getByRole('button', { name: 'Supprimer mes données…' })).toBeVisible();
      // Exactly one request, with no body: the device is identified by its token alone, the one
      // from the exchange and not the seeded one.
      expect(calls).toEqual([{ auth: `Bearer token-for-${DEVICE}`, body: null, method: 'POST' }]);
      expect(await erasedEntries(page)).toEqual(KEPT);
      // The language cookie outlives the deletion, although the stored language is gone.
      expect((await context.cookies()).find((c) => c.name === 'qvl-locale')?.value).toBe('fr');
    });
  }

  // The service gives its reasons in French, and the page must show them in its own language. A
  // body that is not JSON gives no reason, so the general failure text is expected.
  for (const [name, answer, locale, shown] of [
    ['refusal with its reason, in English', { status: 500, json: { error: 'La suppression a échoué. Réessayez.' } }, 'en', 'Deletion failed. Please try again.'],
    ['refusal with its reason, in Arabic', { status: 500, json: { error: 'La suppression a échoué. Réessayez.' } }, 'ar', 'فشل الحذف. أعد المحاولة.'],
    ['refusal whose body is not JSON', { status: 503, body: '<h1>Service Unavailable</h1>' }, 'fr', 'La suppression a échoué. Réessayez.'],
    ['refusal with a known service error', { status: 429, json: { error: 'Trop de demandes, réessayez dans quelques minutes.' } }, 'en', 'Too many requests, please try again in a few minutes.'],
  ] as const) {
    test(`${name}: shows the failure and erases nothing`, async ({ page }) => {
      await openAbout(page, locale);
      // Taken after openAbout, so the token stored by the exchange is part of the comparison.
      const before = await storedEntries(page);
      await page.route('**/api/account/delete', (route) => route.fulfill(answer));
      const card = page.locator('[data-delete-data]');
      // No name is needed, nor would one fit all three languages: the card has a single button at
      // this stage, and the click would fail if there were more.
      await card.getByRole('button').click();
      // Found by its class because the label changes with the language.
      await card.locator('button.btn-danger').click();
      await expect(card.getByRole('alert')).toHaveText(shown);
      // Still confirming: the user may keep a backup, try again or cancel.
      await expect(card.getByRole('button')).toHaveCount(3);
      expect(await storedEntries(page)).toEqual(before);
    });
  }

  test('no answer within 20 s: network failure shown, nothing erased', async ({ page }) => {
    await openAbout(page);
    const before = await storedEntries(page);
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the page
    // has to give up by itself.
    await page.route('**/api/account/delete', () => {
      /* never answered */
    });
    const card = await askAndConfirm(page, 'Supprimer mes données…', 'Oui, tout supprimer');
    // While waiting, the button changes its label and cannot be pressed.
    await expect(card.getByRole('button', { name: 'Suppression…' })).toBeDisabled();
    // The wait must exceed the page's own 20 seconds, with some margin.
    await expect(card.getByRole('alert')).toHaveText('Réseau indisponible. Réessayez.', { timeout: 30_000 });
    expect(await storedEntries(page)).toEqual(before);
  });

  test('without a token only the device is erased, with no request', async ({ page }) => {
    // Refusing the exchange keeps the page without a token, as no session is seeded here either.
    await page.route('**/api/account', (route) => route.fulfill({ status: 400, json: { error: 'Requête invalide.' } }));
    await seedStorage(page, { ...KEPT, [storeKey('clients')]: '[]' });
    let requests = 0;
    // Counted rather than left unhandled, so that a request made by mistake appears as a number in
    // the check below.
    await page.route('**/api/account/delete', (route) => {
      requests += 1;
      return route.fulfill({ json: {} });
    });
    await page.goto('/a-propos/');
    await expect(page.locator('[data-device-id]')).toContainText("Pas encore attribué — ouvrez l'assistant une fois, puis revenez ici.");
    const card = await askAndConfirm(page, 'Supprimer mes données…', 'Oui, tout supprimer');
    // The same message as after a deletion on the service: the page does not set this case apart.
    await expect(card.getByRole('status')).toHaveText('Vos données ont été supprimées de cet appareil et de notre serveur.');
    expect(requests).toBe(0);
    expect(await erasedEntries(page)).toEqual(KEPT);
  });

  test('cancel returns to the single button without any request', async ({ page }) => {
    await openAbout(page);
    let requests = 0;
    await page.route('**/api/account/delete', (route) => {
      requests += 1;
      return route.fulfill({ json: {} });
    });
    const card = page.locator('[data-delete-data]');
    await card.getByRole('button', { name: 'Supprimer mes données…' }).click();
    await card.getByRole('button', { name: 'Annuler' }).click();
    // Comparing with a list also checks the number of buttons, so the confirmation must be gone.
    await expect(card.getByRole('button')).toHaveText(['Supprimer mes données…']);
    // Focus returns to the button that opened the confirmation, so keyboard users keep their
    // place.
    await expect(card.getByRole('button', { name: 'Supprimer mes données…' })).toBeFocused();
    expect(requests).toBe(0);
  });

  test('the confirm button cannot be pressed twice while a deletion runs', async ({ page }) => {
    await openAbout(page);
    // Requests are held here unanswered, which keeps the deletion running for as long as the test
    // needs.
    const pending: Route[] = [];
    await page.route('**/api/account/delete', (route) => {
      pending.push(route);
    });
    const card = page.locator('[data-delete-data]');
    await card.getByRole('button', { name: 'Supprimer mes données…' }).click();
    // The second press of the double click arrives when the first may already have started the
    // deletion.
    await card.getByRole('button', { name: 'Oui, tout supprimer' }).dblclick();
    const busy = card.getByRole('button', { name: 'Suppression…' });
    await expect(busy).toBeDisabled();
    // Forced, because a normal click would wait for the button to become enabled, which cannot
    // happen before the held request is answered.
    await busy.click({ force: true });
    await expect.poll(() => pending.length).toBe(1);
    // The poll above succeeds as soon as one request is there; this pause gives a second one time
    // to appear before the count is checked again.
    await page.waitForTimeout(300);
    expect(pending.length).toBe(1);
    await pending[0].fulfill({ json: { ok: true } });
    await expect(card.getByRole('status')).toBeVisible();
  });

  test('after a deletion the page shows a new identifier with its token, and the next start detects the language again', async ({ browser }) => {
    // The browser prefers English while openAbout seeds French, so a page in English after the
    // reload shows that the language was detected anew.
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openAbout(page);
    await page.route('**/api/account/delete', (route) => route.fulfill({ json: { ok: true } }));
    const card = await askAndConfirm(page, 'Supprimer mes données…', 'Oui, tout supprimer');
    await expect(card.getByRole('status')).toHaveText('Vos données ont été supprimées de cet appareil et de notre serveur.');
    await expect(card.getByRole('button', { name: 'Supprimer mes données…' })).toBeFocused();
    // The identifier card shows the new identifier at once, the one now stored with its token.
    const renewed = page.locator('[data-device-id] code');
    // Accepts 16 to 64 letters, digits, hyphens or underscores, without tying the test to one way
    // of generating identifiers.
    await expect(renewed).toHaveText(/^[A-Za-z0-9_-]{16,64}$/);
    await expect(renewed).not.toHaveText(DEVICE);
    const replacement = await renewed.textContent();
    // Compared as text, so the order of the two fields matters as well. Polled because the token
    // is stored after the identifier is shown.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), storeKey('account-session'))).toBe(
      JSON.stringify({ deviceId: replacement, token: `token-for-${replacement}` }),
    );

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Identifier of this device' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const shown = page.locator('[data-device-id] code');
    await expect(shown).toHaveText(/^[A-Za-z0-9_-]{16,64}$/);
    const fresh = await shown.textContent();
    expect(fresh).not.toBe(DEVICE);
    const session = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '{}'), storeKey('account-session'));
    // The identifier on screen and the stored one must agree, and the token must have been issued
    // for that same identifier.
    expect(session).toEqual({ deviceId: fresh, token: `token-for-${fresh}` });
    // This context was opened by the test itself, so the test has to close it.
    await context.close();
  });
});

test.describe('device identifier', () => {
  test('copies the identifier and reads "Copié" for two seconds', async ({ page, context }) => {
    // Reading the clipboard back below needs permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Installed before the page loads, so that the page's timers run on the controlled clock.
    await page.clock.install();
    await openAbout(page);
    const card = page.locator('[data-device-id]');
    await expect(card.locator('code')).toHaveText(DEVICE);
    await card.getByRole('button', { name: 'Copier' }).click();
    await expect(card.getByRole('button')).toHaveText('Copié');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEVICE);
    // Stops just short of two seconds; the further 200 ms bring the total to 2,100 ms and pass the
    // limit, without any real waiting.
    await page.clock.runFor(1_900);
    await expect(card.getByRole('button')).toHaveText('Copié');
    await page.clock.runFor(200);
    await expect(card.getByRole('button')).toHaveText('Copier');
  });

  test("a device without an identifier shows its own exchange's identifier once the service answers", async ({ page }) => {
    await seedStorage(page, { [RAW_KEYS.ageConfirmed]: '1' });
    // The promise below runs its function at once, so `release` already holds the real resolver
    // when it is called.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/account', async (route) => {
      // Holds the answer back until the test has seen the text for a device without an identifier.
      await answered;
      await route.fulfill({ json: { token: 'token-new' } });
    });
    await page.goto('/a-propos/');
    const card = page.locator('[data-device-id]');
    await expect(card).toContainText("Pas encore attribué — ouvrez l'assistant une fois, puis revenez ici.");
    release();
    await expect(card.locator('code')).toHaveText(/^[A-Za-z0-9_-]{16,64}$/);
  });
});

test.describe('about page', () => {
  test('presents the application, its modules and links', async ({ page }) => {
    await openAbout(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Quorvel' })).toBeVisible();
    const main = page.locator('main');
    // Names are matched exactly, so a longer link text containing one of them does not count.
    for (const [name, href] of [
      ["Parler à l'assistant", '/'],
      ['Module Crypto', '/crypto/'],
      ['Créer', '/creer/'],
      ['Module Commerçants', '/commerce/'],
    ]) {
      await expect(main.getByRole('link', { name, exact: true })).toHaveAttribute('href', href);
    }
    const languageCard = page.locator('[data-language-about]');
    await expect(languageCard.getByRole('heading', { name: "Langue de l'application" })).toBeVisible();
    // The pressed state tells assistive technology which language is in use, here the seeded one.
    await expect(languageCard.locator('[data-locale="fr"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(main.getByText('Simulation uniquement — Pas un conseil en investissement')).toBeVisible();
    await expect(main.getByText('✓ Backtest sur l\'historique des prix')).toBeVisible();
    await expect(main.getByText('Vos données restent sur votre appareil.')).toBeVisible();
  });

  test('choosing Arabic in the language card turns the page right to left', async ({ page }) => {
    await openAbout(page);
    await page.locator('[data-language-about] [data-locale="ar"]').click();
    // The direction is set on the root element, so the whole page turns and not just the card.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'لغة التطبيق' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'حذف بياناتي' })).toBeVisible();
  });

  for (const locale of ['fr', 'en', 'ar'] as const) {
    test(`has no serious accessibility violation in ${locale}`, async ({ page }) => {
      await openAbout(page, locale);
      // Opens the confirmation first, so the scan covers its buttons too. The card has one button
      // at this point, whatever the language.
      await page.locator('[data-delete-data]').getByRole('button').click();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
