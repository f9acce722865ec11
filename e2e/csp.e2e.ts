/*
 * Opens a fixed list of routes, one test per route, and checks that the policy sent with each page
 * forbids inline and evaluated scripts yet still lets the page run. Violations are gathered on two
 * sides, from console messages in the test and from events recorded inside the page. The two lists
 * are joined once the network is idle and must be empty.
 */
import { expect, test } from '@playwright/test';

const ROUTES = [
  '/',
  '/creer/',
  '/crypto/',
  '/commerce/',
  '/a-propos/',
  '/mentions-legales/',
  '/confidentialite/',
  '/hors-ligne/',
  '/lumerin/',
  '/lumerin/compte/',
  '/lumerin/confidentialite/',
  '/lumerin/mentions-legales/',
  '/adresse-inconnue/',
];

for (const route of ROUTES) {
  test(`${route} runs under its content policy without a violation`, async ({ page }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (/Content Security Policy|Permissions-Policy|Refused to/i.test(text)) problems.push(text);
    });
    // Registered before the navigation so that violations raised during parsing count too. The
    // callback runs in the page and cannot reach `problems`, hence the array on the window.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const seen = ((window as unknown as { cspViolations?: string[] }).cspViolations ??= []);
        seen.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });

    const response = await page.goto(route);
    const policy = response?.headers()['content-security-policy'] ?? '';
    const scripts = policy.split(';').find((part) => part.trim().startsWith('script-src')) ?? '';
    expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(policy).toContain("object-src 'none'");

    // The page must come alive: hydration runs the scripts the policy allows.
    await expect(page.locator('h1').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const violations = await page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []);
    expect([...violations, ...problems]).toEqual([]);
  });
}
