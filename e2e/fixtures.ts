import type { Page } from '@playwright/test';
import { RAW_KEYS, STORE_PREFIX, type StoredKey } from '../store/storedKeys';

export { RAW_KEYS };

/** The full storage key of a value kept through the store. */
export const storeKey = (key: StoredKey) => `${STORE_PREFIX}${key}`;

/** Fills the origin's storage once per tab, before any page script runs; reloads keep what the page wrote. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export interface AdultVisit {
  locale?: 'fr' | 'en' | 'ar';
  /** Raw storage entries, by full key. */
  entries?: Record<string, string>;
}

/** Opens a page as a device that answered the age question, in a given language, with its account exchange answered by the test. */
export async function openAsAdult(page: Page, path: string, { locale = 'fr', entries = {} }: AdultVisit = {}): Promise<void> {
  await page.route('**/api/account', (route) => route.fulfill({ json: { token: 'tok-e2e', demoMode: false } }));
  await seedStorage(page, { [RAW_KEYS.ageConfirmed]: '1', [RAW_KEYS.locale]: locale, ...entries });
  await page.goto(path);
}
