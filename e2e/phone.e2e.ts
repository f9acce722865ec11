import { expect, test, type Page } from '@playwright/test';
import { openAsAdult, storeKey } from './fixtures';
import type { StoredKey } from '../store/storedKeys';

test.use({ viewport: { width: 390, height: 844 } });

type Locale = 'fr' | 'ar';

async function open(page: Page, path: string, locale: Locale = 'fr', entries: Partial<Record<StoredKey, unknown>> = {}) {
  const stored = Object.fromEntries(Object.entries(entries).map(([key, value]) => [storeKey(key as StoredKey), JSON.stringify(value)]));
  await openAsAdult(page, path, { locale, entries: stored });
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

/** The page is no wider than the screen: nothing to scroll sideways. */
async function expectNoSidewaysScroll(page: Page) {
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
        for (const name of [...names[locale]].reverse()) {
          const tab = page.getByRole('tab', { name: new RegExp(`^\\S*\\s*${name}$`) });
          await expect(tab).toBeInViewport({ ratio: 1 });
          await tab.click();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
        }
        await expectNoSidewaysScroll(page);
      });
    }
  }
});
