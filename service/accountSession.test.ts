/*
 * Exercises the account exchange, its sharing between screens and the device identifier rules
 * without any network. A stubbed fetch plays scripted replies and records each request, so tests
 * can assert on both the outcome and the number of attempts. Time is faked: retry pauses and the
 * reuse window only move when a test advances the clock. The session module keeps its last
 * success, pending exchange and new identifier at module level, so that memory is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceIdFor, requestAccount, resetAccountMemory, syncSession } from './accountSession';
import { isDeviceId, makeDeviceId } from './deviceId';

const ENDPOINT = 'http://127.0.0.1:9/api/account';
/**
 * Exactly 16 characters, the shortest valid length. One fewer and syncSession would replace it
 * with a generated identifier.
 */
const DEVICE = 'abcdefgh12345678';

/**
 * An Error stands for a request that never got an answer; anything else becomes an HTTP response.
 */
type Reply = { status: number; body?: string } | Error;

/** A fetch that plays the given replies in order and records every request. */
function serviceReplies(...replies: Reply[]) {
  const calls: Array<{ headers: Record<string, string>; body: unknown }> = [];
  const fetchMock = vi.fn(async (_url: string, init: RequestInit) => {
    calls.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    // The request is recorded first, so calls.length already counts it. Past the end of the list
    // the last reply repeats: a single 503 serves attempts 1, 2 and 3.
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    // A response body can be read only once, so a repeated reply needs a new Response for each
    // call.
    return new Response(reply.body ?? '', { status: reply.status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return calls;
}

const ok = (token = 'tok-1', extra = '') => ({ status: 200, body: `{"token":"${token}"${extra}}` });

beforeEach(() => {
  // The fake clock also drives Date.now(), which the 30-second reuse window is measured with.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetAccountMemory();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('requestAccount', () => {
  it('sends the identifier only, and no Authorization without a token', async () => {
    const calls = serviceReplies(ok());
    // A first attempt has no pause before it, so this can be awaited without advancing the clock.
    await expect(requestAccount(ENDPOINT, DEVICE, '')).resolves.toEqual({ token: 'tok-1' });
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ deviceId: DEVICE });
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The number is the expected count of requests. Only 429, 401, statuses from 500 up and network
  // failures lead to another attempt; a 200 without a usable token falls under the same rule as a
  // 400 and ends at once.
  it.each([
    ['400 stops at once', [{ status: 400, body: '{"error":"Requête invalide."}' }], 1, null],
    ['403 stops at once', [{ status: 403 }], 1, null],
    ['503 is tried three times', [{ status: 503 }], 3, null],
    ['429 then success', [{ status: 429 }, ok()], 2, { token: 'tok-1' }],
    ['network failure then success', [new TypeError('Failed to fetch'), ok()], 2, { token: 'tok-1' }],
    ['success without token fails, not retried', [{ status: 200, body: '{"demoMode":true}' }], 1, null],
    ['success with an empty body fails, not retried', [{ status: 200, body: '' }], 1, null],
    ['a body that is not JSON is an empty object', [{ status: 200, body: '<html>' }], 1, null],
    ['a JSON array is an empty object', [{ status: 200, body: '["token"]' }], 1, null],
  ] as const)('%s', async (_case, replies, attempts, result) => {
    const calls = serviceReplies(...replies);
    // The promise is kept and awaited only after the timers have run. Awaiting it here would hang
    // on a retry pause that nothing advances.
    const outcome = requestAccount(ENDPOINT, DEVICE, '');
    await vi.runAllTimersAsync();
    await expect(outcome).resolves.toEqual(result);
    expect(calls).toHaveLength(attempts);
  });

  // The pause is 1,500 ms times the attempts already made: 1,500 before the second and 3,000
  // before the third. Each is checked one millisecond short and then on time.
  it('pauses 1.5 s then 3 s between attempts', async () => {
    const calls = serviceReplies({ status: 500 });
    const outcome = requestAccount(ENDPOINT, DEVICE, '');
    // Advancing by zero lets pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_499);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);
    // No pause follows the third failure, so the result is there without further advancing.
    await expect(outcome).resolves.toBeNull();
  });

  // The 401 uses up one of the three attempts, and the next one still waits its pause, but it goes
  // out without the old token.
  it('drops a token refused with 401 for the next attempt', async () => {
    const calls = serviceReplies({ status: 401 }, ok('tok-2'));
    const outcome = requestAccount(ENDPOINT, DEVICE, 'old');
    await vi.runAllTimersAsync();
    await expect(outcome).resolves.toEqual({ token: 'tok-2' });
    expect(calls[0].headers.Authorization).toBe('Bearer old');
    expect(calls[1].headers.Authorization).toBeUndefined();
  });

  // The number in a line is the HTTP status when the service answered, but the attempt number when
  // the request failed, hence the 2 in the middle line. A 401 moves on to the next attempt before
  // the warning is reached.
  it.each([
    [
      'a refusal with its reason, a network failure, a refusal without one',
      [{ status: 502, body: '{"error":"panne"}' }, new TypeError('Failed to fetch'), { status: 400 }],
      [
        ['[compte] /api/account a répondu', 502, 'panne'],
        ['[compte] échec de /api/account', 2, 'TypeError: Failed to fetch'],
        ['[compte] /api/account a répondu', 400, ''],
      ],
    ],
    ['a refused token writes no line', [{ status: 401 }, { status: 400 }], [['[compte] /api/account a répondu', 400, '']]],
  ] as const)('diagnostic lines: %s', async (_case, replies, lines) => {
    serviceReplies(...replies);
    const outcome = requestAccount(ENDPOINT, DEVICE, 'old');
    await vi.runAllTimersAsync();
    await outcome;
    expect(vi.mocked(console.warn).mock.calls).toEqual(lines);
  });
});

describe('syncSession', () => {
  it('shares one request between screens starting together', async () => {
    const calls = serviceReplies(ok());
    const session = { deviceId: DEVICE, token: 'tok-0' };
    // Each call runs up to its first await before the other starts, so the second finds the first
    // one's exchange already registered under the same endpoint, identifier and token.
    const [a, b] = await Promise.all([syncSession(ENDPOINT, session, true), syncSession(ENDPOINT, session, true)]);
    expect(calls).toHaveLength(1);
    // Identity, not equality: both screens get the very same answer object.
    expect(a?.response).toBe(b?.response);
  });

  // With no stored identifier the first call makes one and keeps it for the page. Without that,
  // the two calls would have different keys and send two requests.
  it('gives two screens on a new device one identifier', async () => {
    const calls = serviceReplies(ok());
    const empty = { deviceId: '', token: '' };
    const [a, b] = await Promise.all([syncSession(ENDPOINT, empty, true), syncSession(ENDPOINT, empty, true)]);
    expect(calls).toHaveLength(1);
    expect(a?.deviceId).toBe(b?.deviceId);
    expect(isDeviceId(a?.deviceId)).toBe(true);
  });

  // The first success is reused at 10 s. Passing false then forces a second request, whose success
  // restarts the window; 40 s later it is past the 30 s limit, so a third request goes out.
  it('reuses a success for 30 seconds when asked to', async () => {
    const calls = serviceReplies(ok());
    const session = { deviceId: DEVICE, token: 'tok-1' };
    await syncSession(ENDPOINT, session, true);
    vi.advanceTimersByTime(10_000);
    await expect(syncSession(ENDPOINT, session, true)).resolves.toMatchObject({ reused: true });
    expect(calls).toHaveLength(1);
    await syncSession(ENDPOINT, session, false);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(40_000);
    await expect(syncSession(ENDPOINT, session, true)).resolves.toMatchObject({ reused: false });
    expect(calls).toHaveLength(3);
  });

  it('resolves to null when the exchange fails', async () => {
    serviceReplies({ status: 400 });
    await expect(syncSession(ENDPOINT, { deviceId: DEVICE, token: '' }, true)).resolves.toBeNull();
  });
});

describe('device identifier', () => {
  // The last value is 16 characters long, so only its dot makes it invalid.
  it.each([
    ['empty', '', false],
    ['three characters', 'abc', false],
    ['sixteen characters', 'a'.repeat(16), true],
    ['64 allowed characters', 'A_-9'.repeat(16), true],
    ['65 characters', 'a'.repeat(65), false],
    ['a forbidden character', 'abcdefgh1234567.', false],
  ])('%s is valid: %s', (_case, value, valid) => {
    expect(isDeviceId(value)).toBe(valid);
    // A valid identifier comes back unchanged, while an invalid one is replaced by a generated one
    // and so differs.
    expect(deviceIdFor({ deviceId: value, token: '' }) === value).toBe(valid);
  });

  // A UUID has 36 characters with its hyphens, which are allowed and kept; cutting at 32 drops the
  // last four.
  it('is a UUID less its last four digits', () => {
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('12345678-9abc-4def-8123-456789abcdef');
    expect(makeDeviceId()).toBe('12345678-9abc-4def-8123-456789ab');
  });

  // An error from randomUUID is caught and leaves the seed empty, so the identifier is built from
  // newId() pieces and cut to the same 32 characters.
  it('falls back to random base-36 text without a UUID source', () => {
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context');
    });
    const id = makeDeviceId();
    expect(id).toHaveLength(32);
    expect(isDeviceId(id)).toBe(true);
  });
});
