/*
 * Checks what a visitor meets before using the app: the age question, the help for installing on a
 * phone or desktop, and the page served without a network. State lives in the browser's storage,
 * so a test either answers the question through the interface or writes the stored answer with an
 * init script before navigating. The iPhone cases build their own browser context from a user
 * agent and close it themselves; the others use the page Playwright supplies. The offline group
 * additionally needs service workers enabled.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { RAW_KEYS } from './fixtures';

const GATE_TITLE = 'Réservé aux 18 ans et plus';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Role queries skip hidden elements and the title is French, so this finds the gate only while it
 * is exposed to the user in French. The `[data-age-gate]` selector used beside it finds the
 * element even when hidden, which is why both appear.
 */
const gate = (page: Page) => page.getByRole('dialog', { name: GATE_TITLE });

test.describe('age gate', () => {
  test('asks before anything, keeps focus inside, and remembers a confirmation', async ({ page }) => {
    await page.goto('/');
    await expect(gate(page)).toBeVisible();
    await expect(page.locator('[data-age-gate]')).toHaveCount(1);
    await expect(gate(page)).toContainText('« Quorvel » crée des textes, des images et des vidéos');
    // `closest` starts at the focused element itself, so focus on the gate's own container counts
    // as inside.
    const focusInside = () => page.evaluate(() => !!document.activeElement?.closest('[data-age-gate]'));
    // The gate stands from the first paint; focus moves in once the page runs.
    await expect.poll(focusInside).toBe(true);
    // Presses 0 and 2 go forward and presses 1 and 3 go back, so focus is tried in both directions
    // and must be inside after every press, not just at the end.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside()).toBe(true);
    }
    // A click on the page behind cannot reach it.
    await page.mouse.click(5, 5);
    expect(await focusInside()).toBe(true);

    await gate(page).getByRole('button', { name: "J'ai 18 ans ou plus" }).click();
    await expect(gate(page)).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), RAW_KEYS.ageConfirmed)).toBe('1');
    // The answer has to survive a reload through storage alone. The heading is awaited first so
    // that the gate's absence is judged on a page that has its content.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toBeAttached();
    await expect(gate(page)).toHaveCount(0);
  });

  test('"minor" blocks the page until reload, and the next start asks again', async ({ page }) => {
    await page.goto('/crypto/');
    await gate(page).getByRole('button', { name: "J'ai moins de 18 ans" }).click();
    await expect(page.locator('[data-age-refused]')).toHaveText('Désolé, cette application est réservée aux personnes de 18 ans ou plus.');
    // After a refusal the gate offers no button at all, so nothing on screen can take the answer
    // back. Focus must still stay inside, although there is no button left to hold it.
    await expect(gate(page).getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-age-gate]'))).toBe(true);
    // A refusal leaves the stored key unset. That is what makes the question come back after the
    // reload below.
    expect(await page.evaluate((key) => localStorage.getItem(key), RAW_KEYS.ageConfirmed)).toBeNull();
    await page.reload();
    await expect(gate(page).getByRole('button', { name: "J'ai 18 ans ou plus" })).toBeVisible();
  });

  for (const path of ['/confidentialite/', '/mentions-legales/', '/lumerin/confidentialite/', '/lumerin/mentions-legales/']) {
    test(`${path} stays readable without the question`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await expect(page.locator('[data-age-gate]')).toHaveCount(0);
    });
  }

  for (const [path, appName, icon] of [
    ['/a-propos/', 'Quorvel', '/icons/icon-rounded-256.png'],
    ['/lumerin/compte/', 'Lumerin', '/lumerin/icons/icon-rounded-256.png'],
  ] as const) {
    test(`${path} is built with ${appName}'s gate: a new visitor meets it before any script runs, a confirmed one does not`, async ({ page }) => {
      // With the built script files aborted, the page cannot hydrate. What these checks see comes
      // from the served HTML, its styles and whatever runs inline.
      await page.route('**/_next/static/**/*.js', (route) => route.abort());
      // Computed opacity is a string, hence the comparisons with '0' and '1'. It shows whether the
      // page behind the gate is concealed, which the gate's own visibility would not tell.
      const covered = () => page.locator('header').first().evaluate((element) => getComputedStyle(element).opacity);
      await page.goto(path);
      await expect(gate(page)).toBeVisible();
      await expect(gate(page)).toContainText(`« ${appName} » crée des textes, des images et des vidéos`);
      await expect(gate(page).locator('img')).toHaveAttribute('src', icon);
      // Without hydration no click handler exists, so the button must be disabled rather than look
      // ready and do nothing.
      await expect(gate(page).getByRole('button', { name: "J'ai 18 ans ou plus" })).toBeDisabled();
      expect(await covered()).toBe('0');

      // The answer is written straight to storage because the button cannot be used here. Scripts
      // stay blocked across the reload, so the gate must be hidden without them; `toBeHidden`
      // accepts an element that is present but not displayed.
      await page.evaluate((key) => localStorage.setItem(key, '1'), RAW_KEYS.ageConfirmed);
      await page.reload();
      await expect(page.locator('h1').first()).toBeVisible();
      await expect(page.locator('[data-age-gate]')).toBeHidden();
      expect(await covered()).toBe('1');
    });
  }

  test('a confirmed visitor never has the gate on screen, not for a single frame', async ({ page }) => {
    // Runs before the page's own scripts, so the answer is stored and both watchers are in place
    // from the start. The observer is attached to `document` because the root element may not
    // exist yet.
    await page.addInitScript((key) => {
      localStorage.setItem(key, '1');
      const seen = { built: false, shown: false, frames: 0 };
      Object.assign(window, { gateSeen: seen });
      new MutationObserver(() => {
        // `||=` latches the flag: once the gate has been in the document, its later removal does
        // not reset it.
        seen.built ||= document.querySelector('[data-age-gate]') !== null;
      }).observe(document, { childList: true, subtree: true });
      // Each frame, just before it is painted.
      const watch = () => {
        seen.frames += 1;
        seen.shown ||= document.querySelector('[data-age-gate]')?.checkVisibility() === true;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, RAW_KEYS.ageConfirmed);
    await page.goto('/');
    await expect(page.locator('[data-age-gate]')).toHaveCount(0);
    // Waits for more than five watched frames, since `shown: false` would mean little if hardly a
    // frame had been looked at.
    await expect.poll(() => page.evaluate(() => (window as unknown as { gateSeen: { frames: number } }).gateSeen.frames)).toBeGreaterThan(5);
    // `built: true` proves the gate really was in the document and was kept off screen, rather
    // than never having been there. The frame count is left out of the comparison.
    expect(await page.evaluate(() => (window as unknown as { gateSeen: object }).gateSeen)).toMatchObject({ built: true, shown: false });
  });

  test('a Lumerin route shows exactly one gate, Lumerin\'s', async ({ page }) => {
    await page.goto('/lumerin/compte/');
    await expect(gate(page)).toBeVisible();
    await expect(page.locator('[data-age-gate]')).toHaveCount(1);
    await expect(gate(page)).toContainText('« Lumerin »');
    await expect(gate(page).locator('img')).toHaveAttribute('src', '/lumerin/icons/icon-rounded-256.png');
  });
});

/**
 * Makes a separate context because the user agent, touch and mobile settings are fixed when a
 * context is created. The caller must close it through `page.context()`. The init script rewrites
 * only the age answer on each load, so other stored choices survive a reload.
 */
async function iosPage(browser: Browser, userAgent: string): Promise<Page> {
  const context = await browser.newContext({ userAgent, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((key) => localStorage.setItem(key, '1'), RAW_KEYS.ageConfirmed);
  return page;
}

test.describe('install guidance', () => {
  // The three user agents share one base. Chrome's swaps the `Version/17.5` part for a `CriOS` one
  // and the in-app browser's appends its name, yet both still contain "Safari", so finding that
  // word is not enough to pick the right note.
  for (const [name, userAgent, kind, title] of [
    ['Safari', IPHONE_SAFARI, 'safari', 'Installer sur iPhone / iPad'],
    ['Chrome', IPHONE_SAFARI.replace('Version/17.5', 'CriOS/126.0.6478.54'), 'chrome', 'Ouvrez dans Safari pour installer'],
    ['Instagram', `${IPHONE_SAFARI} Instagram 330.0.0`, 'inapp', 'Ouvrez dans Safari pour installer'],
  ] as const) {
    test(`on iPhone ${name}, the note fits the browser`, async ({ browser }) => {
      const page = await iosPage(browser, userAgent);
      await page.goto('/');
      const note = page.locator(`[data-ios-install-hint="${kind}"]`);
      await expect(note).toBeVisible();
      await expect(note.locator('strong')).toHaveText(title);
      await page.context().close();
    });
  }

  test('a closed note stays closed, until the header button asks for it', async ({ browser }) => {
    const page = await iosPage(browser, IPHONE_SAFARI);
    await page.goto('/');
    await page.getByRole('button', { name: "Fermer l'aide d'installation" }).click();
    await expect(page.locator('[data-ios-install-hint]')).toHaveCount(0);
    // The same context keeps its storage over the reload, so this checks that closing the note was
    // remembered and not merely applied to the current view.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toBeAttached();
    await expect(page.locator('[data-ios-install-hint]')).toHaveCount(0);
    await page.getByRole('banner').getByRole('button', { name: '⬇ Installer' }).click();
    await expect(page.locator('[data-ios-install-hint="safari"]')).toBeVisible();
    await page.context().close();
  });

  test('the Lumerin header offers the same button and note', async ({ browser }) => {
    const page = await iosPage(browser, IPHONE_SAFARI);
    // Starts with the note already dismissed, so that its later appearance can only come from the
    // button.
    await page.addInitScript((key) => localStorage.setItem(key, '1'), RAW_KEYS.iosHintDismissed);
    await page.goto('/lumerin/');
    await expect(page.locator('[data-ios-install-hint]')).toHaveCount(0);
    await page.locator('[data-lumerin] header').getByRole('button', { name: '⬇ Installer' }).click();
    await expect(page.locator('[data-ios-install-hint="safari"]')).toBeVisible();
    await page.context().close();
  });

  test('elsewhere, the button waits for the browser\'s offer and uses it once', async ({ page }) => {
    await page.addInitScript((key) => localStorage.setItem(key, '1'), RAW_KEYS.ageConfirmed);
    await page.goto('/');
    await expect(page.locator('[data-ios-install-hint]')).toHaveCount(0);
    await expect(page.locator('[data-install-button]')).toHaveCount(0);
    const install = page.getByRole('banner').getByRole('button', { name: "⬇ Installer l'appli" });
    // The offer is made again until the page listens for it.
    await expect(async () => {
      await page.evaluate(() => {
        // A plain event given the two members an install offer carries. The outcome is
        // 'dismissed', so the button has to vanish after one click even when the user declines.
        const offer = new Event('beforeinstallprompt', { cancelable: true });
        Object.assign(offer, {
          prompt: async () => undefined,
          userChoice: Promise.resolve({ outcome: 'dismissed' }),
        });
        window.dispatchEvent(offer);
      });
      await expect(install).toBeVisible({ timeout: 500 });
    }).toPass();
    await install.click();
    await expect(install).toHaveCount(0);
  });
});

test.describe('offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline, a navigation is answered by the offline page', async ({ page, context }) => {
    await page.addInitScript((key) => localStorage.setItem(key, '1'), RAW_KEYS.ageConfirmed);
    await page.goto('/');
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active, but this page was loaded before that and may not
      // be controlled yet. The poll below waits for control before the network is cut.
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.goto('/commerce/');
    await expect(page.getByRole('heading', { level: 1, name: 'Vous êtes hors ligne' })).toBeVisible();
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      // Collects the paths from all caches of the origin. Query strings are dropped, so the
      // entries can be compared with plain paths.
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(cached).toContain('/hors-ligne/');
    expect(cached.some((path) => path.startsWith('/api/'))).toBe(false);
    await context.setOffline(false);
    // What only browsers without modules run is not stored for this one.
    const offlineHtml = await (await page.request.get('/hors-ligne/')).text();
    // Takes each `src` up to its query string: `<script src="/a.js?v=1" noModule="">` gives
    // `/a.js`, the same form as the cached paths.
    const legacy = [...offlineHtml.matchAll(/<script[^>]+src="([^"?]+)[^"]*"[^>]*noModule/gi)].map((match) => match[1]);
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // script.
    expect(legacy.length).toBeGreaterThan(0);
    for (const path of legacy) expect(cached).not.toContain(path);
    expect(cached.some((path) => path.startsWith('/_next/static/chunks/'))).toBe(true);
  });
});
