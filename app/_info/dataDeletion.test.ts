/*
 * Checks that deleting an account erases the device's data only when it should. Storage is
 * refilled before each test with keys to keep and keys to erase, a fake fetcher plays the service,
 * and the assertions compare the outcome and the key names left behind. The cases cover
 * acceptance, refusal, no answer and nothing to ask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAllData, type DeletionOutcome, type Fetcher } from './dataDeletion';

const ENDPOINT = 'http://127.0.0.1:9/api/account/delete';

/**
 * The second key starts like the erased ones but has a hyphen where they have a colon, so matching
 * on the first three letters alone would fail these tests.
 */
const KEPT = { 'lumerin-age-18': '1', 'qvl-creations-en-attente': '[{"id":"a"}]', other: 'x' };
/**
 * Several matching keys are needed: removing while walking storage by index would shift the next
 * key into the freed place and skip it, leaving some of these behind.
 */
const ERASED = {
  'qvl:account-session': '{"deviceId":"abcdefghijklmnop","token":"t0k"}',
  'qvl:locale': 'ar',
  'qvl:ios-hint-dismissed': '1',
  'qvl:chat:general': '[]',
  'qvl:clients': '[]',
  'qvl:creer-galerie': '[]',
  'qvl:lumerin-galerie': '[]',
};

function seed() {
  localStorage.clear();
  for (const [key, value] of Object.entries({ ...KEPT, ...ERASED })) localStorage.setItem(key, value);
}

/**
 * Sorted, because the order of storage keys is not something to rely on. Names only are compared,
 * so a changed value would go unnoticed here.
 */
function storedKeys(): string[] {
  return Object.keys(localStorage).sort();
}

/**
 * The body may be null because the Response constructor throws when a 204 is given one.
 */
const answer = (status: number, body: string | null) => vi.fn<Fetcher>(async () => new Response(body, { status }));

describe('deleteAllData', () => {
  beforeEach(seed);

  it('sends one bodiless POST with the bearer token, bypassing caches', async () => {
    const fetcher = answer(200, '{}');
    const signal = new AbortController().signal;
    await deleteAllData({ endpoint: ENDPOINT, token: 't0k', signal }, fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    const [url, init] = fetcher.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t0k' }, cache: 'no-store', signal });
    expect(init?.body).toBeUndefined();
  });

  // A 401 counts as done, since the account is already unknown to the service. The 'OK' body shows
  // that a success is judged by its status without parsing the body.
  it.each<[string, number, string | null, DeletionOutcome]>([
    ['success', 200, '{"ok":true}', { kind: 'done' }],
    ['success without a body', 204, null, { kind: 'done' }],
    ['success whose body is not JSON', 200, 'OK', { kind: 'done' }],
    ['token the service no longer knows', 401, '{"error":"Jeton invalide."}', { kind: 'done' }],
  ])('%s: erases every prefixed key and nothing else', async (_case, status, body, outcome) => {
    await expect(deleteAllData({ endpoint: ENDPOINT, token: 't0k' }, answer(status, body))).resolves.toEqual(outcome);
    expect(storedKeys()).toEqual(Object.keys(KEPT).sort());
    expect(localStorage.getItem('lumerin-age-18')).toBe('1');
  });

  // toEqual ignores undefined properties, so { kind: 'refused' } also matches a result whose error
  // is undefined.
  it.each<[string, number, string, DeletionOutcome]>([
    ['refusal with its reason', 500, '{"error":"La suppression a échoué. Réessayez."}', { kind: 'refused', error: 'La suppression a échoué. Réessayez.' }],
    ['refusal whose body is not JSON', 502, '<html>Bad gateway</html>', { kind: 'refused' }],
    ['refusal with a non-text error field', 400, '{"error":{"code":1}}', { kind: 'refused' }],
    ['refusal with an empty error', 403, '{"error":""}', { kind: 'refused' }],
    ['too many requests', 429, '{"error":"Trop de demandes"}', { kind: 'refused', error: 'Trop de demandes' }],
  ])('%s: reports the refusal and erases nothing', async (_case, status, body, outcome) => {
    await expect(deleteAllData({ endpoint: ENDPOINT, token: 't0k' }, answer(status, body))).resolves.toEqual(outcome);
    expect(storedKeys()).toEqual(Object.keys({ ...KEPT, ...ERASED }).sort());
  });

  // Both failures reject the fetcher's promise, and the two end in the same outcome.
  it.each([
    ['network failure', new TypeError('Failed to fetch')],
    ['time-out', new DOMException('signal timed out', 'TimeoutError')],
  ])('%s: reports no answer and erases nothing', async (_case, failure) => {
    const fetcher = vi.fn<Fetcher>(async () => {
      throw failure;
    });
    await expect(deleteAllData({ endpoint: ENDPOINT, token: 't0k' }, fetcher)).resolves.toEqual({ kind: 'unreachable' });
    expect(storedKeys()).toEqual(Object.keys({ ...KEPT, ...ERASED }).sort());
  });

  it.each([
    ['no token', ENDPOINT, ''],
    ['no service address', undefined, 't0k'],
  ])('%s: erases the device only, without any request', async (_case, endpoint, token) => {
    // The fake service would answer 500, so a request sent by mistake would also show up as a
    // refusal.
    const fetcher = answer(500, '{}');
    await expect(deleteAllData({ endpoint, token }, fetcher)).resolves.toEqual({ kind: 'done' });
    expect(fetcher).not.toHaveBeenCalled();
    expect(storedKeys()).toEqual(Object.keys(KEPT).sort());
  });
});
