/*
 * Scans pages with axe in French and Arabic and expects no serious or critical finding. The table
 * lists pages with their tabs; the loops turn it into one test per page and locale, which scans
 * the page as loaded, then again after opening each tab.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openAsAdult } from './fixtures';

/** Serious and critical accessibility findings, each with the elements concerned. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

const SCREENS: ReadonlyArray<[path: string, tabs: string[]]> = [
  ['/', []],
  ['/creer/', []],
  ['/crypto/', ['prix', 'bot', 'backtest']],
  ['/commerce/', ['clients', 'rdv', 'devis']],
  ['/lumerin/', []],
];

for (const locale of ['fr', 'ar'] as const) {
  for (const [path, tabs] of SCREENS) {
    test(`${path} and its tabs have no serious accessibility violation in ${locale}`, async ({ page }) => {
      // Prices are answered with an empty object, so the scan does not depend on live data.
      await page.route('**/price-api/**', (route) => route.fulfill({ json: {} }));
      await openAsAdult(page, path, { locale });
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      expect(await seriousViolations(page)).toEqual([]);
      for (const tab of tabs) {
        await page.locator(`[role="tab"][id="${tab}-tab"]`).click();
        // The scan runs once without retrying, so the panel must be visible first.
        await expect(page.locator(`#${tab}-panel`)).toBeVisible();
        expect(await seriousViolations(page), `tab ${tab}`).toEqual([]);
      }
    });
  }
}
