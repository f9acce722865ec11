/*
 * Checks how the page exchanges its device identifier for a token and keeps both in local storage
 * as the account session. Most tests answer `/api/account` themselves, with a chosen run of
 * statuses, and then compare the recorded requests with what was stored; one test talks to the
 * real service. The session is seeded before the page is opened, because the exchange starts with
 * the page. Retry tests replace the page's clock so that pauses pass at once.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { RAW_KEYS, seedStorage, storeKey } from './fixtures';

/**
 * The accepted shape is 16 to 64 letters, digits, underscores or hyphens. The seeded
 * `abcdefgh12345678` has exactly 16 and is kept, while `abc` has 3 and is replaced.
 */
const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

interface AccountCall {
  deviceId: string;
  body: Record<string, unknown>;
  /**
   * Undefined stands for a request without the header, which is how a device with no usable token
   * must ask.
   */
  authorization: string | undefined;
}

/**
 * Answers the device-account exchange with the given statuses in turn (the last
 * one repeats); a 200 carries a token. Returns the requests as they arrive.
 */
async function playAccount(page: Page, statuses: number[]): Promise<AccountCall[]> {
  const calls: AccountCall[] = [];
  await page.route('**/api/account', async (route: Route) => {
    const request = route.request();
    const body = JSON.parse(request.postData() || '{}') as Record<string, unknown>;
    // The call is recorded before its answer is chosen, so `calls.length` is already the number of
    // this call. A body without an identifier is recorded as the text "undefined", nine
    // characters, which `DEVICE_ID` refuses.
    calls.push({ deviceId: String(body.deviceId), body, authorization: await request.headerValue('authorization') ?? undefined });
    // With `[401, 200]` the first call takes index 0 and gets 401, the second takes index 1 and
    // gets 200, and a third is held at index 1 and gets 200 again.
    const status = statuses[Math.min(calls.length - 1, statuses.length - 1)];
    // The token carries the number of the call, so a test can tell which answer ended up in
    // storage.
    if (status === 200) return route.fulfill({ json: { token: `token-${calls.length}`, demoMode: true } });
    return route.fulfill({ status, json: { error: 'refusé' } });
  });
  return calls;
}

/**
 * A string is stored exactly as given, which allows broken JSON; an object is encoded first, and
 * leaving the session out leaves the key unset. The age question is marked as answered in each
 * case.
 */
async function seed(page: Page, session?: { deviceId: string; token: string } | string) {
  const stored: Record<string, string> =
    session === undefined ? {} : { [storeKey('account-session')]: typeof session === 'string' ? session : JSON.stringify(session) };
  await seedStorage(page, { [RAW_KEYS.ageConfirmed]: '1', ...stored });
}

const storedSession = (page: Page) =>
  page.evaluate((key) => {
    // Broken JSON reads as null, just like a missing entry, so a test that polls can wait for a
    // valid session instead of stopping on a parse error.
    try {
      return JSON.parse(localStorage.getItem(key) || 'null') as { deviceId: string; token: string } | null;
    } catch {
      return null;
    }
  }, storeKey('account-session'));

test('first start: one shared POST with the identifier only, then the session is stored and shown', async ({ page }) => {
  const calls = await playAccount(page, [200]);
  await seed(page);
  await page.goto('/a-propos/');
  await expect.poll(() => storedSession(page)).toMatchObject({ token: 'token-1' });
  // The about page holds two screens on the session; they made one request.
  expect(calls).toHaveLength(1);
  // Strict equality on the whole body: any further field sent along with the identifier would fail
  // here.
  expect(calls[0].body).toEqual({ deviceId: calls[0].deviceId });
  expect(calls[0].deviceId).toMatch(DEVICE_ID);
  expect(calls[0].authorization).toBeUndefined();
  expect((await storedSession(page))?.deviceId).toBe(calls[0].deviceId);
  await expect(page.locator('[data-device-id] code')).toHaveText(calls[0].deviceId);
});

test('a known device sends its token, and a 401 asks again without it', async ({ page }) => {
  const calls = await playAccount(page, [401, 200]);
  await seed(page, { deviceId: 'abcdefgh12345678', token: 'refused' });
  await page.goto('/a-propos/');
  // `token-2` shows that the second answer was stored. The identifier must survive the refusal;
  // only the token is dropped.
  await expect.poll(() => storedSession(page), { timeout: 10_000 }).toEqual({ deviceId: 'abcdefgh12345678', token: 'token-2' });
  expect(calls.map((call) => call.authorization)).toEqual(['Bearer refused', undefined]);
});

test('against the real service, a device whose identifier another caller claimed keeps its token, and a refused token is renewed', async ({ page, request }) => {
  // The real service remembers identifiers, so each run needs a fresh one. Thirteen characters of
  // prefix and thirteen digits of time make 26, within the accepted 16 to 64.
  const deviceId = `real-service-${Date.now()}`;
  // These calls go straight to the service, outside the page, and so play the part of another
  // caller with the same identifier.
  const exchange = (token?: string) =>
    request.post('/api/account', { data: { deviceId }, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  const owner = ((await (await exchange()).json()) as { token: string }).token;
  // Someone who read the identifier off the about page asks for it without a token.
  expect((await exchange()).status()).toBe(200);

  await seed(page, { deviceId, token: owner });
  // The wait begins before the navigation, because the exchange may be over by the time `goto`
  // returns.
  const kept = page.waitForResponse('**/api/account');
  await page.goto('/a-propos/');
  expect((await kept).status()).toBe(200);
  await expect(page.locator('[data-device-id] code')).toHaveText(deviceId);
  expect(await storedSession(page)).toEqual({ deviceId, token: owner });

  const stale = JSON.stringify({ deviceId, token: 'a-token-the-service-never-issued' });
  await page.evaluate(([key, session]) => localStorage.setItem(key, session), [storeKey('account-session'), stale] as const);
  await page.reload();
  await expect.poll(async () => (await storedSession(page))?.token, { timeout: 10_000 }).not.toMatch(/never-issued/);
  const renewed = (await storedSession(page))!.token;
  // Renewal gives a new token instead of handing out the first one again. The two calls below show
  // that both are then accepted, so renewing on one side does not shut out a holder of the earlier
  // token.
  expect(renewed).not.toBe(owner);
  expect((await storedSession(page))!.deviceId).toBe(deviceId);
  expect((await exchange(renewed)).status()).toBe(200);
  expect((await exchange(owner)).status()).toBe(200);
});

// Each row gives a status and the total number of requests, the first included. A 400 is final,
// while 503 and 429 are each tried twice more.
for (const [status, attempts] of [
  [400, 1],
  [503, 3],
  [429, 3],
] as const) {
  test(`a ${status} answer is tried ${attempts} time(s) in all`, async ({ page }) => {
    const calls = await playAccount(page, [status]);
    await seed(page, { deviceId: 'abcdefgh12345678', token: 'kept' });
    // The clock must be replaced before the page loads, so that the page's own timers are set on
    // it.
    await page.clock.install();
    await page.goto('/a-propos/');
    // The pauses are 1.5 s and 3 s; each attempt is awaited before the clock moves on.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // For 503 the expected counts are 1, 2 and 3; for 400 they are 1, 1 and 1, as the smaller
      // number holds the count at one.
      await expect.poll(() => calls.length).toBe(Math.min(attempt, attempts));
      await page.clock.runFor(3_000);
    }
    // A further minute would bring out a fourth attempt. After the last failure the stored session
    // must be unchanged: unlike a 401, these statuses say nothing against the token.
    await page.clock.runFor(60_000);
    expect(calls).toHaveLength(attempts);
    expect(await storedSession(page)).toEqual({ deviceId: 'abcdefgh12345678', token: 'kept' });
  });
}

for (const [name, stored] of [
  ['too short', { deviceId: 'abc', token: '' }],
  ['corrupted', '{"deviceId": "abc'],
] as const) {
  test(`a ${name} stored identifier is replaced`, async ({ page }) => {
    const calls = await playAccount(page, [200]);
    // The second case reaches storage as cut-off JSON because `seed` writes strings untouched.
    await seed(page, stored);
    await page.goto('/a-propos/');
    await expect.poll(() => storedSession(page)).toMatchObject({ token: 'token-1' });
    expect(calls).toHaveLength(1);
    expect(calls[0].deviceId).toMatch(DEVICE_ID);
    expect((await storedSession(page))?.deviceId).toBe(calls[0].deviceId);
  });
}

test('a service answer that is not JSON counts as an empty one: no token, no retry', async ({ page }) => {
  let count = 0;
  // `playAccount` answers in JSON for any status, so this test needs a route of its own to send
  // HTML with a 200.
  await page.route('**/api/account', (route) => {
    count += 1;
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' });
  });
  await seed(page);
  await page.clock.install();
  await page.goto('/a-propos/');
  await expect.poll(() => count).toBe(1);
  // Well past every pause of a retry.
  await page.clock.runFor(60_000);
  expect(count).toBe(1);
  // Nothing may be stored without a token, and the page must still display its heading.
  expect(await storedSession(page)).toBeNull();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});
