/*
 * Runs the account hook against a stubbed fetch and real or refusing localStorage, following the
 * device identifier and token from storage to the request and back. Session memory is reset before
 * each test, then storage and globals are cleared after it, because what one test leaves would
 * decide whether the next sends a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccountMemory } from './accountSession';
import { isDeviceId } from './deviceId';
import { useAccount } from './useAccount';

/**
 * Where the hook's 'account-session' record lies in localStorage; tests seed and read it directly.
 */
const SESSION_KEY = 'qvl:account-session';

/**
 * Builds a new Response for each call, since a body can be read only once, and returns the mock so
 * that calls can be counted.
 */
function serviceAnswers(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * The identifiers sent, in call order, read back from the JSON bodies.
 */
const sentIds = (fetchMock: ReturnType<typeof serviceAnswers>) =>
  fetchMock.mock.calls.map(([, init]) => (JSON.parse(String(init.body)) as { deviceId: string }).deviceId);

beforeEach(() => {
  resetAccountMemory();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('useAccount', () => {
  it('on a new device, two screens share one exchange and store one identifier', async () => {
    const fetchMock = serviceAnswers('{"token":"tok-1","demoMode":true}');
    // Both hooks mount before the answer arrives, so the second has to join the exchange under
    // way; no stored token could serve it yet.
    const first = renderHook(() => useAccount());
    const second = renderHook(() => useAccount());
    await waitFor(() => expect(first.result.current.serverOk && second.result.current.serverOk).toBe(true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(localStorage.getItem(SESSION_KEY) ?? '{}');
    expect(isDeviceId(stored.deviceId)).toBe(true);
    expect(stored.token).toBe('tok-1');
    // The answer leaves out providerReady, which the hook turns into false.
    expect(first.result.current).toMatchObject({ deviceId: stored.deviceId, token: 'tok-1', demoMode: true, providerReady: false });
    expect(second.result.current.deviceId).toBe(stored.deviceId);
  });

  it.each([
    ['too short', '{"deviceId":"abc","token":""}', false],
    ['not an object', '"abcdefgh12345678"', false],
    ['corrupted', '{deviceId:', false],
    ['valid', '{"deviceId":"abcdefgh12345678","token":"t"}', true],
  ])('a stored identifier that is %s is kept: %s', async (_case, raw, kept) => {
    localStorage.setItem(SESSION_KEY, raw);
    const fetchMock = serviceAnswers('{"token":"tok-2"}');
    const { result } = renderHook(() => useAccount());
    await waitFor(() => expect(result.current.serverOk).toBe(true));
    // The first request shows which identifier was chosen: the seeded one only in the valid row.
    // The other rows must still end with a well-formed identifier.
    expect(sentIds(fetchMock)[0] === 'abcdefgh12345678').toBe(kept);
    expect(isDeviceId(result.current.deviceId)).toBe(true);
  });

  it('keeps the stored session and reports the failure', async () => {
    localStorage.setItem(SESSION_KEY, '{"deviceId":"abcdefgh12345678","token":"old"}');
    serviceAnswers('{"error":"Requête invalide."}', 400);
    const { result } = renderHook(() => useAccount());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Starts as a string so that undefined afterwards proves the call resolved with undefined.
    let answer: unknown = 'pending';
    await act(async () => {
      answer = await result.current.syncAccount();
    });
    expect(answer).toBeUndefined();
    expect(result.current).toMatchObject({ serverOk: false, token: 'old' });
    // Compares the raw text, so a refused exchange must leave both identifier and token as they
    // were.
    expect(localStorage.getItem(SESSION_KEY)).toBe('{"deviceId":"abcdefgh12345678","token":"old"}');
  });

  it('with storage refused, works in memory and keeps one identity for the page', async () => {
    // Spying on the prototype reaches localStorage, whose methods are inherited from Storage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const fetchMock = serviceAnswers('{"token":"tok-3"}');
    const first = renderHook(() => useAccount());
    await waitFor(() => expect(first.result.current.token).toBe('tok-3'));
    // Mounted after the first exchange has finished. With storage refusing reads and writes, its
    // token can only come from page memory, hence the single request.
    const later = renderHook(() => useAccount());
    await waitFor(() => expect(later.result.current.token).toBe('tok-3'));
    expect(later.result.current.deviceId).toBe(first.result.current.deviceId);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
