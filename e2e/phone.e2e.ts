/*
 * Checks layout on a screen 390 pixels wide: tabs in reach, no sideways scrolling, quote lines
 * stacked, and text that is neither cut off nor reordered. Each test seeds storage and opens the
 * page as a confirmed adult in French or Arabic, then measures what the browser really drew
 * through boxes, scroll sizes and character positions. Prices and chat replies are answered by the
 * tests, and screens that depend on the date get a fixed clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsAdult, storeKey } from './fixtures';
import type { StoredKey } from '../store/storedKeys';

test.use({ viewport: { width: 390, height: 844 } });

type Locale = 'fr' | 'ar';

async function open(page: Page, path: string, locale: Locale = 'fr', entries: Partial<Record<StoredKey, unknown>> = {}) {
  // Stored values are JSON under a prefixed key, so callers pass plain objects under short names
  // and both steps are done here.
  const stored = Object.fromEntries(Object.entries(entries).map(([key, value]) => [storeKey(key as StoredKey), JSON.stringify(value)]));
  await openAsAdult(page, path, { locale, entries: stored });
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

/** The page is no wider than the screen: nothing to scroll sideways. */
async function expectNoSidewaysScroll(page: Page) {
  // The limit is the viewport width set at the top of the file; the two must change together.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

const TABS: Record<string, Record<Locale, string[]>> = {
  '/commerce/': {
    fr: ['Réponses clients', 'Clients', 'Rendez-vous', 'Devis'],
    ar: ['الردود على العملاء', 'العملاء', 'المواعيد', 'عروض الأسعار'],
  },
  '/crypto/': {
    fr: ['Assistant', 'Veille & alertes', 'Bot simulé', 'Backtest'],
    ar: ['المساعد', 'المتابعة والتنبيهات', 'روبوت محاكاة', 'اختبار رجعي'],
  },
};

test.describe('tabs', () => {
  for (const [path, names] of Object.entries(TABS)) {
    for (const locale of ['fr', 'ar'] as const) {
      test(`every tab of ${path} is on screen and opens by its name (${locale})`, async ({ page }) => {
        await page.route(/\/price-api\//, (route) => route.fulfill({ json: {} }));
        await open(page, path, locale);
        // `reverse` works in place, so it is given a copy. `TABS` is shared, and the quote tests
        // rely on the quote tab staying at index 3.
        for (const name of [...names[locale]].reverse()) {
          // Allows one unbroken run of characters, such as an icon, before the name. The anchors
          // matter in Arabic, where the customers' tab name is also the last word of the replies
          // tab: the longer name has two words in front and does not match.
          const tab = page.getByRole('tab', { name: new RegExp(`^\\S*\\s*${name}$`) });
          // A ratio of 1 asks for the whole tab on screen, checked before the click because
          // clicking would scroll a hidden one into view.
          await expect(tab).toBeInViewport({ ratio: 1 });
          await tab.click();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
        }
        await expectNoSidewaysScroll(page);
      });
    }
  }
});

const NOW = new Date('2026-12-18T10:00:00');
const client = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, createdAt: 1, name, email: '', phone: '', notes: '', ...extra });

/** Where the first and the last character of an element's text are drawn, from the left. */
async function charEdges(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    // Skips text nodes made only of white space, whose position says nothing about the visible
    // text.
    while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) texts.push(walker.currentNode as Text);
    const at = (node: Text, index: number) => {
      const range = document.createRange();
      // Measures a range of exactly one character, because the box of the whole element would not
      // show in which order its characters are drawn.
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().x;
    };
    const first = texts[0];
    const last = texts[texts.length - 1];
    const end = last.data.trimEnd().length - 1;
    // Outer spaces are skipped by index: for "  ab " the first is 5 - 3 = 2, the "a", and the last
    // is 4 - 1 = 3, the "b". The result holds left edges, so `first` is smaller than `last` when
    // the text runs left to right on one line.
    return { first: at(first, first.data.length - first.data.trimStart().length), last: at(last, end) };
  });
}

test.describe('quote editor', () => {
  for (const locale of ['fr', 'ar'] as const) {
    test(`lines are stacked blocks and the page is no wider than the screen (${locale})`, async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      await open(page, '/commerce/', locale);
      await page.getByRole('tab', { name: TABS['/commerce/'][locale][3] }).click();
      await page.locator('[data-devis-tab] .btn-primary').first().click();
      const editor = page.locator('[data-devis-editor]');
      // Box measurements do not wait for a layout condition, so the first line must be there
      // before anything is measured.
      await editor.locator('[data-devis-line]').first().waitFor();
      await expectNoSidewaysScroll(page);

      const line = editor.locator('[data-devis-line]').first();
      const [label, qty, price, total, remove] = await Promise.all(
        [line.locator('td').nth(0), line.locator('td').nth(1), line.locator('td').nth(2), line.locator('td').nth(3), line.getByRole('button')].map(
          async (cell) => (await cell.boundingBox())!,
        ),
      );
      // The designation on its own row, the other four under it, side by side, all on screen.
      for (const below of [qty, price, total, remove]) expect(below.y).toBeGreaterThanOrEqual(label.y + label.height);
      // Compares bottom edges rounded to whole pixels; a set of size 1 means that all four share
      // one. Tops are not compared, so cells of different heights still count as one row.
      expect(new Set([qty, price, total, remove].map((box) => Math.round(box.y + box.height)))).toHaveProperty('size', 1);
      for (const box of [label, qty, price, total, remove]) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(390);
      }

      // The customer details box shows its four lines without scrolling.
      const details = editor.locator('textarea').first();
      await details.fill('Marie Dupont\n12 rue des Lilas\n75011 Paris\nmarie@exemple.fr');
      // Content taller than the visible area would make `scrollHeight` the larger number, meaning
      // that a line is hidden.
      expect(await details.evaluate((box) => box.scrollHeight <= box.clientHeight)).toBe(true);
    });
  }
});

test.describe('agenda and customers', () => {
  test('appointment times are written whole in the calendar cells', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // The date is the day of the fixed clock, so the calendar cell looked up below does not depend
    // on when the test runs.
    const appointment = (id: string, time: string, title: string) => ({ id, date: '2026-12-18', time, duration: 60, clientId: '', title, notes: '' });
    await open(page, '/commerce/', 'fr', { appointments: [appointment('a', '09:30', 'Coupe et brushing'), appointment('b', '14:00', 'Couleur')] });
    await page.getByRole('tab', { name: /Rendez-vous/ }).click();
    const cell = page.locator('[data-date="2026-12-18"]');
    for (const time of ['09:30', '14:00']) {
      const shown = cell.getByText(time, { exact: true });
      await expect(shown).toBeVisible();
      // A time cut off by its cell would still count as visible, so the text's full width is
      // compared with the width available.
      expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
  });

  test('a customer just added is announced and brought into view', async ({ page }) => {
    const many = Array.from({ length: 6 }, (_, i) => client(`c${i}`, `Client ${i}`, { phone: '01 02 03 04 05' }));
    await open(page, '/commerce/', 'fr', { clients: many });
    await page.getByRole('tab', { name: /Clients$/ }).click();
    const form = page.locator('[data-client-form]');
    await form.getByLabel('Nom *').fill('Marie Dupont');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page.locator('[data-client-added]')).toHaveText('Client ajouté : Marie Dupont');
    await expect(page.locator('[data-client-row]').first()).toContainText('Marie Dupont');
    // Being first in the list is not enough on a phone: the row must also be on screen, without
    // the test scrolling to it.
    await expect(page.locator('[data-client-row]').first()).toBeInViewport();
  });
});

test.describe('Arabic screens and what the user typed', () => {
  test('a phone number, a French note and a chat message keep their own order', async ({ page }) => {
    await open(page, '/commerce/', 'ar', { clients: [client('c1', 'Marie Dupont', { phone: '06 12 34 56 78', notes: 'Préfère le matin.' })] });
    await page.getByRole('tab', { name: /^\S*\s*العملاء$/ }).click();
    const row = page.locator('[data-client-row]');
    await expect(row).toContainText('06 12 34 56 78');
    // Drawn left to right: "06" before "78", the note's full stop after its last word.
    const phone = await charEdges(page, '[data-client-row] p:nth-child(2)');
    // In a right-to-left paragraph the groups of digits would be laid out from the right, putting
    // "06" to the right of "78" and making `first` the larger number.
    expect(phone.first).toBeLessThan(phone.last);
    const note = await charEdges(page, '[data-client-row] p:nth-child(3)');
    expect(note.first).toBeLessThan(note.last);

    // The reply is made to fail because only the message typed by the user is measured. It ends in
    // a full stop, the character that would jump to the left side in a right-to-left paragraph.
    await page.route('**/api/chat', (route) => route.fulfill({ status: 503, json: {} }));
    await page.getByRole('tab', { name: /الردود على العملاء/ }).click();
    const box = page.getByRole('textbox', { name: 'رسالتك' });
    await box.fill('Rappeler le 06 12 34 56 78.');
    await box.press('Enter');
    const message = await charEdges(page, '[data-message="user"]');
    expect(message.first).toBeLessThan(message.last);
  });
});

test('the value chart keeps its drawing and writes its labels at 11 px or more', async ({ page }) => {
  // One day in milliseconds. The prices below are 30 daily points rising by 400, from 100 to 100 +
  // 29 × 400 = 11,700, so the chart has a wide range to label.
  const DAY = 86_400_000;
  await page.route(/\/price-api\/simple\/price/, (route) => route.fulfill({ json: {} }));
  await page.route(/\/price-api\/coins\/[^/]+\/market_chart/, (route) =>
    route.fulfill({ json: { prices: Array.from({ length: 30 }, (_, i) => [Date.UTC(2026, 0, 1) + i * DAY, 100 + i * 400]) } }),
  );
  await open(page, '/crypto/');
  await page.getByRole('tab', { name: /Backtest/ }).click();
  await page.getByRole('button', { name: 'Lancer le backtest' }).click();
  const chart = page.getByRole('img', { name: 'Graphique' });
  await expect(chart.locator('text')).toHaveCount(3);
  const labels = await chart.evaluate((svg) => {
    // Turns drawing units into screen pixels, taking the drawing as 800 units wide. On a chart
    // shown 360 pixels wide the scale is 0.45, so a 25-unit font comes out at 11.25 pixels.
    const scale = svg.getBoundingClientRect().width / 800;
    // Lines and texts are paired by their order in the document: text `i` is measured against line
    // `i`, and each label must sit 4 units below its own line.
    const lines = [...svg.querySelectorAll('line')].map((line) => Number(line.getAttribute('y1')));
    return [...svg.querySelectorAll('text')].map((text, i) => ({
      onScreen: parseFloat(getComputedStyle(text).fontSize) * scale,
      x: Number(text.getAttribute('x')),
      belowGuide: Number(text.getAttribute('y')) - lines[i],
      height: text.getBoundingClientRect().height,
    }));
  });
  for (const label of labels) {
    expect(label.onScreen).toBeGreaterThanOrEqual(11);
    expect(label.height).toBeGreaterThanOrEqual(11);
    expect(label).toMatchObject({ x: 2, belowGuide: 4 });
  }
  // The guides keep a margin of 30 units at either side, since 800 - 770 = 30, so larger labels
  // must not have been paid for by shrinking the drawing.
  await expect(chart.locator('line').first()).toHaveAttribute('x1', '30');
  await expect(chart.locator('line').first()).toHaveAttribute('x2', '770');
});

test('the brand name stays in the header beside the install button', async ({ page }) => {
  await open(page, '/');
  const install = page.locator('[data-install-button]');
  // The browser's offer, made again until the page listens for it.
  await expect(async () => {
    await page.evaluate(() =>
      window.dispatchEvent(
        Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
          prompt: async () => {},
          userChoice: Promise.resolve({ outcome: 'dismissed' }),
        }),
      ),
    );
    // The short timeout makes each attempt fail quickly, so the offer is sent again instead of
    // waiting on one that nobody heard.
    await expect(install).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(install).toHaveAccessibleName('⬇ Installer');
  const name = page.getByRole('banner').getByText('Quorvel', { exact: true });
  await expect(name).toBeVisible();
  // Visibility alone would accept a name partly pushed off the screen, so both elements must be
  // wholly in view.
  await expect(name).toBeInViewport({ ratio: 1 });
  await expect(install).toBeInViewport({ ratio: 1 });
  const [brand, button] = [(await name.boundingBox())!, (await install.boundingBox())!];
  // The name's right edge must come before the button's left edge; touching or overlapping boxes
  // fail.
  expect(brand.x + brand.width).toBeLessThan(button.x);
});
