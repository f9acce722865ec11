/*
 * Checks what surrounds the pages: titles, headers and footers, document head, language,
 * navigation and behaviour when storage fails. Two shells share the site, the main one and the one
 * under `/lumerin/`, and much of the work is to see that neither shows up in the other. Tests
 * prepare local storage through a script that runs before the page's own, then open a route and
 * compare it with fixed French texts or with the translation catalogues. Error lists are opened
 * before the first navigation and compared with an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import arMeta from '../i18n/catalogues/ar/meta';
import enMeta from '../i18n/catalogues/en/meta';
import enPage from '../i18n/catalogues/en/page';
import { frenchGroups } from '../i18n/catalogues/fr';
import { openAsAdult, RAW_KEYS, storeKey } from './fixtures';

/**
 * The flag says which shell a route must have. Titles are the French ones, so the walk through the
 * routes expects French to be in force. The storage test goes through the same list, so a route
 * added here is covered by both.
 */
const ROUTES: Array<[path: string, title: string, lumerin: boolean]> = [
  ['/', 'Quorvel — Assistant IA personnel', false],
  ['/creer/', 'Créer — Quorvel', false],
  ['/crypto/', 'Module Crypto (simulation) — Quorvel', false],
  ['/commerce/', 'Module Commerçants — Quorvel', false],
  ['/a-propos/', 'À propos — Quorvel', false],
  ['/mentions-legales/', 'Mentions légales — Quorvel', false],
  ['/confidentialite/', 'Politique de confidentialité — Quorvel', false],
  ['/hors-ligne/', 'Hors ligne — Quorvel', false],
  ['/lumerin/', 'Lumerin', true],
  ['/lumerin/compte/', 'Mon compte et mes données — Lumerin', true],
  ['/lumerin/confidentialite/', 'Politique de confidentialité — Lumerin', true],
  ['/lumerin/mentions-legales/', 'Mentions légales — Lumerin', true],
];

/**
 * Expected word for word even after a switch to English or Arabic, unlike the titles of the
 * ordinary main pages.
 */
const NOT_FOUND_TITLE = 'Page introuvable — Quorvel';

/** Storage as the test wants it before any page script runs; `age` confirms the age question. */
async function seed(page: Page, entries: Record<string, string> = {}, age = true) {
  // The script runs again at every full load, so seeded values come back after a reload or another
  // `goto`. A test that wants to see a changed value survive must not seed the same key.
  await page.addInitScript(
    ([values, ageKey]) => {
      if (ageKey) localStorage.setItem(ageKey, '1');
      // The entries are written after the age mark, so an entry under the same key wins over it.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    [entries, age ? RAW_KEYS.ageConfirmed : ''] as const,
  );
}

/** Fails the test on any uncaught error of the page. */
function watchErrors(page: Page): string[] {
  // Errors are only gathered here. The list keeps growing after it is returned, and the caller
  // must compare it with an empty one at the end, or an error goes unnoticed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Finds the "Quorvel" link inside the banner, not the banner itself: the Lumerin shell may have a
 * header of its own, but never this link.
 */
const mainHeader = (page: Page) => page.getByRole('banner').getByRole('link', { name: 'Quorvel' });
const bottomBar = (page: Page) => page.locator('[data-bottom-nav]');
const mainFooter = (page: Page) => page.locator('[data-site-footer]');

test.describe('routes', () => {
  test('every route answers with its page, its title and its shell', async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page);
    // All routes are opened one after the other in the same page, so a single error list covers
    // the whole walk.
    for (const [path, title, lumerin] of ROUTES) {
      const response = await page.goto(path);
      // The path is passed as the message, so that a failure inside the loop names its route.
      expect(response?.status(), path).toBe(200);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await expect(page).toHaveTitle(title);
      if (lumerin) {
        const app = page.locator('[data-lumerin]');
        await expect(app).toBeVisible();
        await expect(app.getByRole('link', { name: 'Lumerin', exact: true })).toBeVisible();
        await expect(app.locator('footer').getByRole('link', { name: 'Mon compte et mes données' })).toBeVisible();
        // The three parts of the main shell must be missing altogether, not merely hidden. The
        // other branch makes the opposite check for `data-lumerin`.
        await expect(mainHeader(page)).toHaveCount(0);
        await expect(bottomBar(page)).toHaveCount(0);
        await expect(mainFooter(page)).toHaveCount(0);
      } else {
        await expect(mainHeader(page)).toBeVisible();
        await expect(mainFooter(page).getByRole('link', { name: 'Mentions légales' })).toBeVisible();
        await expect(page.locator('[data-lumerin]')).toHaveCount(0);
      }
    }
    expect(errors).toEqual([]);
  });

  test('an unknown address answers 404 with the not-found page, whose title never changes', async ({ page }) => {
    await seed(page);
    const response = await page.goto('/adresse-inconnue/');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { level: 1, name: 'Page introuvable' })).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
    await expect(mainFooter(page)).toBeVisible();
    for (const code of ['English', 'العربية']) {
      await page.getByRole('button', { name: code }).click();
      // The button must be seen as pressed before the title is compared. The title is already the
      // expected one beforehand, so an earlier comparison would pass without proving anything.
      await expect(page.getByRole('button', { name: code })).toHaveAttribute('aria-pressed', 'true');
      await expect(page).toHaveTitle(NOT_FOUND_TITLE);
    }
  });

  test('an unknown address under /lumerin/ answers 404 with the Lumerin not-found page', async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page);
    const response = await page.goto('/lumerin/adresse-inconnue/');
    expect(response?.status()).toBe(404);
    await expect(page).toHaveTitle('Page introuvable — Lumerin');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
    const app = page.locator('[data-lumerin]');
    await expect(app.getByRole('heading', { level: 1, name: 'Page introuvable' })).toBeVisible();
    await expect(app.getByRole('link', { name: 'Lumerin', exact: true })).toBeVisible();
    await expect(app.locator('footer').getByRole('link', { name: 'Mentions légales' })).toBeVisible();
    await expect(mainHeader(page)).toHaveCount(0);
    await expect(mainFooter(page)).toHaveCount(0);
    // The way back must lead to the Lumerin home and not to the main one, although the link has a
    // general name.
    await page.getByRole('link', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL(/\/lumerin\/$/);
    await expect(page).toHaveTitle('Lumerin');
    expect(errors).toEqual([]);
  });

  test('the Lumerin title is never rewritten, whatever the language', async ({ page }) => {
    await seed(page, { [RAW_KEYS.locale]: 'en' });
    await page.goto('/lumerin/');
    // Waiting for `en` on the document makes sure the language has been applied; only then does an
    // unchanged title mean something.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Lumerin');
  });
});

test.describe('document head', () => {
  const meta = (page: Page, name: string) => page.locator(`meta[name="${name}"]`);

  test('the main application head', async ({ page }) => {
    await page.goto('/crypto/');
    await expect(meta(page, 'description')).toHaveAttribute('content', /^Assistant IA personnel en français/);
    await expect(meta(page, 'application-name')).toHaveAttribute('content', 'Quorvel');
    await expect(meta(page, 'apple-mobile-web-app-title')).toHaveAttribute('content', 'Quorvel');
    await expect(meta(page, 'apple-mobile-web-app-capable')).toHaveAttribute('content', 'yes');
    await expect(meta(page, 'mobile-web-app-capable')).toHaveAttribute('content', 'yes');
    await expect(meta(page, 'format-detection')).toHaveAttribute('content', 'telephone=no, address=no, email=no');
    await expect(meta(page, 'apple-mobile-web-app-status-bar-style')).toHaveAttribute('content', 'black-translucent');
    await expect(meta(page, 'theme-color')).toHaveAttribute('content', '#0b0f17');
    await expect(meta(page, 'viewport')).toHaveAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    // The address is part of the selector because a head may hold several icon links, and the
    // sizes belong to this one.
    await expect(page.locator('link[rel="icon"][href="/favicon.ico"]')).toHaveAttribute('sizes', '16x16 32x32 48x48 64x64');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');
    await expect(page.locator('link[rel="preconnect"]')).toHaveCount(2);
    await expect(page.locator('link[rel="dns-prefetch"]')).toHaveCount(1);
    // `evaluateAll` reads the links in document order, so `startup[0]` is the first one declared.
    const startup = await page.locator('link[rel="apple-touch-startup-image"]').evaluateAll((links) =>
      links.map((link) => [link.getAttribute('href'), link.getAttribute('media')]),
    );
    expect(startup).toHaveLength(10);
    // The image size is the screen size times the pixel ratio: 430 × 3 = 1290 and 932 × 3 = 2796.
    // A new screen needs a file and a media condition that agree in this way.
    expect(startup[0]).toEqual([
      '/splash/splash-1290x2796.png',
      '(device-width: 430px) and (device-height: 932px) and (-webkit-device-pixel-ratio: 3) and (orientation: portrait)',
    ]);
  });

  test('the Lumerin head', async ({ page }) => {
    await page.goto('/lumerin/compte/');
    await expect(meta(page, 'description')).toHaveAttribute(
      'content',
      "Créez des images et de courtes vidéos à partir d'une description. Contenu généré par IA.",
    );
    await expect(meta(page, 'application-name')).toHaveAttribute('content', 'Lumerin');
    await expect(meta(page, 'apple-mobile-web-app-title')).toHaveAttribute('content', 'Lumerin');
    await expect(meta(page, 'apple-mobile-web-app-capable')).toHaveAttribute('content', 'yes');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/lumerin/manifest.webmanifest');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/lumerin/icons/apple-touch-icon.png');
    // The main application's icon and launch images must not leak into this head.
    await expect(page.locator('link[href="/favicon.ico"]')).toHaveCount(0);
    await expect(page.locator('link[rel="apple-touch-startup-image"]')).toHaveCount(0);
  });

  test('manifests and robots rules are served', async ({ request }) => {
    const main = await (await request.get('/manifest.webmanifest')).json();
    expect(main).toMatchObject({ id: '/', name: 'Quorvel', start_url: '/', scope: '/' });
    const lumerin = await (await request.get('/lumerin/manifest.webmanifest')).json();
    // The two manifests need different identifiers to count as two applications, since the main
    // scope `/` also covers every address below `/lumerin`.
    expect(lumerin).toMatchObject({ id: '/lumerin', name: 'Lumerin', start_url: '/lumerin', scope: '/lumerin', categories: ['photo', 'graphics'] });
    const robots = await (await request.get('/robots.txt')).text();
    expect(robots).toMatch(/^User-agent: \*$/m);
    // With the `g` flag the match returns every such line, so this also proves that no other path
    // is disallowed. The `m` flag makes the anchors work on each line instead of the whole text.
    expect(robots.match(/^Disallow: .+$/gm)).toEqual(['Disallow: /admin/']);
  });
});

test.describe('locale before the first paint', () => {
  test('a stored "ar" gives right to left before any script of the app runs', async ({ page }) => {
    // With every script file blocked, the direction and language can only come from the page
    // itself, before the application starts.
    await page.route('**/_next/static/**/*.js', (route) => route.abort());
    await seed(page, { [RAW_KEYS.locale]: 'ar' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The texts stay French until the catalogue arrives.
    await expect(page.getByRole('link', { name: 'Créer' }).first()).toBeAttached();
  });

  // Each row gives the browser's language, the stored value and the result. The two `EN` rows
  // belong together: the result follows the browser, `en` for one and `fr` for the other, so a
  // stored value in capitals is not recognised. Browser languages without a catalogue, such as
  // Portuguese and German, fall back to French.
  for (const [browserLocale, stored, expected] of [
    ['en-US', null, 'en'],
    ['pt-BR', null, 'fr'],
    ['de-DE', null, 'fr'],
    ['ar-MA', null, 'ar'],
    ['en-US', 'EN', 'en'],
    ['fr-FR', 'EN', 'fr'],
    ['fr-FR', 'xx', 'fr'],
  ] as const) {
    test(`browser ${browserLocale}, stored ${stored ?? 'nothing'}: ${expected}`, async ({ browser }) => {
      // The browser language is fixed when a context is created, so each row needs its own
      // context, which the test must also close.
      const context = await browser.newContext({ locale: browserLocale });
      const page = await context.newPage();
      await seed(page, stored ? { [RAW_KEYS.locale]: stored } : {});
      await page.goto('/a-propos/');
      await expect(page.locator('html')).toHaveAttribute('lang', expected);
      await expect(page.locator('html')).toHaveAttribute('dir', expected === 'ar' ? 'rtl' : 'ltr');
      // Each language button is labelled in its own language, so the label is looked up from the
      // expected code.
      await expect(page.getByRole('button', { name: { fr: 'Français', en: 'English', ar: 'العربية' }[expected] }).first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The detected language becomes the stored choice.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RAW_KEYS.locale)).toBe(expected);
      await context.close();
    });
  }
});

test.describe('switching language', () => {
  test('re-renders every text and the title at once, and keeps the choice', async ({ page }) => {
    await seed(page);
    await page.goto('/creer/');
    await page.getByRole('banner').getByRole('button', { name: 'English' }).click();
    // The expected texts come from the catalogue itself, so a reworded translation does not break
    // the test.
    await expect(page).toHaveTitle(enMeta['meta.create']);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(enPage['page.create.title']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate((key) => localStorage.getItem(key), RAW_KEYS.locale)).toBe('en');
    const cookies = await page.context().cookies();
    // The choice is kept twice, in local storage and in a cookie, and the two must agree.
    expect(cookies.find((cookie) => cookie.name === 'qvl-locale')?.value).toBe('en');

    await page.getByRole('banner').getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Client navigation rewrites the title in French; it is translated back.
    await page.getByRole('banner').getByRole('link', { name: 'Quorvel' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The expected title is the home page's, in Arabic: the language has to hold across the change
    // of page as well as on the page where it was chosen.
    await expect(page).toHaveTitle(arMeta['meta.home']);
  });

  test('an English catalogue that cannot be fetched leaves the language unchanged', async ({ page }) => {
    // The name of the catalogue's chunk depends on the build, so the chunk is recognised by a
    // title it contains.
    const marker = enMeta['meta.create'];
    await page.route('**/_next/static/chunks/**', async (route) => {
      // Each chunk is really fetched so that its text can be searched. Only one holding the marker
      // is dropped; the others are passed on, so the rest of the page works.
      const response = await route.fetch();
      if ((await response.text()).includes(marker)) return route.abort();
      return route.fulfill({ response });
    });
    await seed(page);
    await page.goto('/creer/');
    const english = page.getByRole('banner').getByRole('button', { name: 'English' });
    await english.click();
    // A failed switch leaves nothing to wait for: the state checked below is also the state before
    // the click. The pause gives a wrong change time to appear.
    await page.waitForTimeout(500);
    await expect(english).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page).toHaveTitle('Créer — Quorvel');
    // The stored choice must not move ahead of the texts, or the next visit would start in a
    // language that was never shown.
    expect(await page.evaluate((key) => localStorage.getItem(key), RAW_KEYS.locale)).toBe('fr');
  });
});

test('in Arabic the footer keeps the publisher\'s name in its own order', async ({ page }) => {
  await openAsAdult(page, '/mentions-legales/', { locale: 'ar' });
  const blurb = mainFooter(page).locator('p').first();
  // The Arabic text must be in place before anything is measured; until then the footer still
  // holds the French one.
  await expect(blurb).toContainText('المساعد الذكي');
  // The opening bracket of "[Nom commercial de l’éditeur]" stays on the left of the closing one.
  const [open, close] = await blurb.evaluate((element) => {
    const text = element.firstChild!;
    // Measures one character by putting a range around it and reading its place on screen. The
    // text alone would not do, since right-to-left display changes where characters are drawn and
    // not their order in the string. If the character is missing, the index is -1 and setting the
    // range throws, which fails the test.
    const at = (character: string) => {
      const range = document.createRange();
      const index = text.textContent!.indexOf(character);
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    return [at('['), at(']')];
  });
  // A smaller x is further to the left. In a right-to-left paragraph, brackets take the direction
  // of what surrounds them, so the name keeps its own order only if it is treated as a
  // left-to-right run.
  expect(open).toBeLessThan(close);
});

test.describe('navigation', () => {
  test('wide screens: the top navigation marks the active entry', async ({ page }) => {
    // At this width the top navigation is the one in use and the bottom bar is hidden; the narrow
    // test below expects the reverse.
    await page.setViewportSize({ width: 1280, height: 800 });
    await seed(page);
    await page.goto('/crypto/');
    const top = page.getByRole('banner').getByRole('navigation');
    await expect(top.getByRole('link', { name: 'Crypto' })).toHaveAttribute('aria-current', 'page');
    await expect(top.getByRole('link', { name: 'Assistant' })).not.toHaveAttribute('aria-current', 'page');
    await expect(bottomBar(page)).toBeHidden();
    await top.getByRole('link', { name: 'À propos' }).click();
    await expect(page).toHaveURL(/\/a-propos\/$/);
    await expect(top.getByRole('link', { name: 'À propos' })).toHaveAttribute('aria-current', 'page');
    // The mark must leave the old entry as well as reach the new one, after a change of page made
    // without a full load.
    await expect(top.getByRole('link', { name: 'Crypto' })).not.toHaveAttribute('aria-current', 'page');
  });

  test('other pages are fetched ahead only once the user points at their link', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await seed(page);
    const ahead: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Next.js adds `_rsc` to the requests it makes for a route's content ahead of or during a
      // client navigation. Requests for the current page are left out, since only the other pages
      // matter here.
      if (url.pathname !== '/mentions-legales/' && url.pathname.startsWith('/') && url.search.includes('_rsc')) ahead.push(url.pathname);
    });
    await page.goto('/mentions-legales/');
    // The list can be called empty only once the page has settled; checked sooner, a late request
    // would slip by.
    await page.waitForLoadState('networkidle');
    expect(ahead).toEqual([]);
    const about = page.getByRole('banner').getByRole('link', { name: 'À propos' });
    await about.hover();
    // Hovering alone must start the request. The click comes afterwards, so it cannot be what
    // caused it.
    await expect.poll(() => ahead.some((path) => path.startsWith('/a-propos/'))).toBe(true);
    await about.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Quorvel' })).toBeVisible();
  });

  test('narrow screens: the bottom bar, which never covers the footer', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seed(page);
    await page.goto('/mentions-legales/');
    await expect(page.getByRole('banner').getByRole('navigation')).toBeHidden();
    // Both conditions must hold for the same element: the accessible name and the attribute that
    // marks the bottom bar.
    const bar = page.getByRole('navigation', { name: 'Navigation principale' }).and(bottomBar(page));
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('link', { name: 'Assistant' })).not.toHaveAttribute('aria-current', 'page');
    // At the very end of the page there is nothing left to scroll, so a link still under the bar
    // there could never be reached.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const lastLink = mainFooter(page).getByRole('link', { name: 'Confidentialité' });
    const linkBox = await lastLink.boundingBox();
    const barBox = await bar.boundingBox();
    // Both boxes are measured from the top of the window, after the scroll, so they can be
    // compared directly: the bottom edge of the link must not go past the top edge of the bar.
    expect(linkBox!.y + linkBox!.height).toBeLessThanOrEqual(barBox!.y);
    await bar.getByRole('link', { name: 'Crypto' }).click();
    await expect(bar.getByRole('link', { name: 'Crypto' })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('bad storage', () => {
  test('with storage refused, every route renders and the app runs in memory', async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('refused', 'SecurityError');
      };
      // Replacing the methods on the prototype covers local and session storage together, and the
      // script does it before the application can read anything.
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
      Storage.prototype.removeItem = refuse;
      // Reading or writing a cookie throws too, so the language choice cannot fall back on its
      // second place.
      Object.defineProperty(document, 'cookie', { get: refuse, set: refuse, configurable: true });
    });
    for (const [path] of ROUTES) {
      await page.goto(path);
      // Attached is enough here. The age answer cannot be read from storage, so the age question
      // may stand in front of the heading.
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
    }
    await page.goto('/a-propos/');
    await page.getByRole('button', { name: "J'ai 18 ans ou plus" }).click();
    // The question must close although the answer cannot be saved; it is held in memory until the
    // next full load. The language switch that follows relies on memory in the same way.
    await expect(page.locator('[data-age-gate]')).toHaveCount(0);
    await page.getByRole('banner').getByRole('button', { name: 'English' }).click();
    await expect(page).toHaveTitle(enMeta['meta.about']);
    expect(errors).toEqual([]);
  });

  test('corrupted and unknown stored values fall back to defaults without a word', async ({ page }) => {
    const errors = watchErrors(page);
    // Several kinds of bad value at once: a language that does not exist, a session cut off in the
    // middle of its JSON, and an age mark other than the expected `1`. Each must count as no
    // value, so French is used and the age question is asked.
    await seed(
      page,
      { [RAW_KEYS.locale]: 'klingon', [storeKey('account-session')]: '{"deviceId":', [RAW_KEYS.iosHintDismissed]: '', [RAW_KEYS.ageConfirmed]: 'oui' },
      false,
    );
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.getByRole('dialog', { name: 'Réservé aux 18 ans et plus' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('French texts', () => {
  // A screen whose texts did not come with it shows their keys instead.
  const KEY = new RegExp(`\\b(${Object.keys(frenchGroups).join('|')})\\.[A-Za-z]`);
  // Each path is listed with the tabs to open on it, because a tab may bring texts that the first
  // view does not have. `/introuvable/` is not among the known routes and stands for the not-found
  // page.
  const screens: Array<[path: string, tabs: string[]]> = [
    ['/', []],
    ['/crypto/', ['#prix-tab', '#bot-tab', '#backtest-tab']],
    ['/commerce/', ['#clients-tab', '#rdv-tab', '#devis-tab']],
    ['/creer/', ['#video-tab', '#scene-tab', '#talking-tab']],
    ['/a-propos/', []],
    ['/mentions-legales/', []],
    ['/confidentialite/', []],
    ['/hors-ligne/', []],
    ['/lumerin/', []],
    ['/lumerin/compte/', []],
    ['/introuvable/', []],
  ];
  for (const [path, tabs] of screens) {
    test(`every text of ${path} and its tabs is written out`, async ({ page }) => {
      await openAsAdult(page, path);
      // An empty page would contain no key either and would pass the next check, so it is ruled
      // out first.
      await expect(page.locator('main')).not.toBeEmpty();
      // A key is a group name, a dot and a letter, as in `page.create.title`. A group name that
      // ends a sentence is followed by a space and does not match. `innerText` gives the displayed
      // text only, so keys inside script elements do not count.
      expect(await page.locator('body').innerText()).not.toMatch(KEY);
      for (const tab of tabs) {
        await page.click(tab);
        await page.waitForLoadState('networkidle');
        // A tab's content may still be on its way after the click. Reading the text while the
        // loading notice is up would check the notice instead of the tab.
        await expect(page.getByRole('tabpanel').getByRole('status').filter({ hasText: 'Chargement' })).toHaveCount(0);
        expect(await page.locator('body').innerText()).not.toMatch(KEY);
      }
    });
  }
});

test('texts of the route reached by the navigation come with it', async ({ page }) => {
  await openAsAdult(page, '/');
  const KEY = new RegExp(`\\b(${Object.keys(frenchGroups).join('|')})\\.[A-Za-z]`);
  for (const [name, heading] of [
    ['Commerce', 'Module Commerçants'],
    ['Crypto', 'Module Crypto'],
    ['À propos', 'Quorvel'],
  ]) {
    // The page is changed through its links, without a full load, so a text group that the first
    // page did not bring has to arrive with the new route.
    await page.getByRole('navigation').first().getByRole('link', { name, exact: true }).click();
    // Waiting for the new heading makes sure the text read next belongs to the page just reached
    // and not to the previous one.
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    expect(await page.locator('body').innerText()).not.toMatch(KEY);
  }
});
