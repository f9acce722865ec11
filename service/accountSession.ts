import { readStored } from '@/store';
import { isDeviceId, makeDeviceId } from './deviceId';
import type { AccountAnswer, AccountRequest } from './protocol/account';
import { textField, timeoutSignal } from './transport';

/** The stored device session (`qvl:account-session`). */
export interface SessionRecord {
  deviceId: string;
  token: string;
}

/** A successful account answer: always a token, the flags when the service sends them. */
export interface AccountResponse extends AccountAnswer {
  [field: string]: unknown;
}

export const EMPTY_SESSION: SessionRecord = { deviceId: '', token: '' };

const ATTEMPTS = 3;
const PAUSE_MS = 1_500;
const ATTEMPT_TIMEOUT_MS = 20_000;
const REUSE_MS = 30_000;

/** Reads whatever was stored as a session record; anything malformed gives empty fields. */
export function sessionFrom(value: unknown): SessionRecord {
  if (typeof value !== 'object' || value === null) return EMPTY_SESSION;
  const record = value as Record<string, unknown>;
  return {
    deviceId: typeof record.deviceId === 'string' ? record.deviceId : '',
    token: typeof record.token === 'string' ? record.token : '',
  };
}

interface Exchange {
  deviceId: string;
  at: number;
  response: AccountResponse;
}

// Shared by every screen of the page: the last success, the exchange in flight,
// and the identifier made for a device that has none yet.
let lastSuccess: Exchange | null = null;
let inFlight: { key: string; result: Promise<AccountResponse | null> } | null = null;
let newDeviceId: string | null = null;

/** Forgets the page's shared exchange state (tests start each case from a new page). */
export function resetAccountMemory(): void {
  lastSuccess = null;
  inFlight = null;
  newDeviceId = null;
}

/**
 * The identifier to use. A device without a valid one gets one made per page, so
 * that screens starting together on a new device agree on it; it is dropped once
 * a token was received for it and stored.
 */
export function deviceIdFor(session: SessionRecord): string {
  if (isDeviceId(session.deviceId)) return session.deviceId;
  newDeviceId ??= makeDeviceId();
  return newDeviceId;
}

async function readBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The retrying exchange with `/api/account`; resolves to the answer, or null after failing. */
export async function requestAccount(endpoint: string, deviceId: string, storedToken: string): Promise<AccountResponse | null> {
  let token = storedToken;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    if (attempt > 1) await pause(PAUSE_MS * (attempt - 1));
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    let response: Response;
    try {
      response = await fetch(endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify({ deviceId } satisfies AccountRequest),
        cache: 'no-store',
        signal: timeoutSignal(ATTEMPT_TIMEOUT_MS),
      });
    } catch (failure) {
      console.warn('[compte] échec de /api/account', attempt, `${textField(failure, 'name')}: ${textField(failure, 'message')}`);
      continue;
    }
    // A token the service no longer accepts: ask again without it, for a new one.
    if (response.status === 401) {
      token = '';
      continue;
    }
    const body = await readBody(response);
    if (response.ok && typeof body.token === 'string' && body.token) {
      const answer = body as AccountResponse;
      lastSuccess = { deviceId, at: Date.now(), response: answer };
      return answer;
    }
    console.warn('[compte] /api/account a répondu', response.status, typeof body.error === 'string' ? body.error : '');
    if (response.status !== 429 && response.status < 500) return null;
  }
  return null;
}

export interface SyncOutcome {
  deviceId: string;
  response: AccountResponse;
  /** True when the answer came from the reuse window, without a request. */
  reused: boolean;
}

/**
 * One screen's `syncAccount`: reuses a recent success, else joins or starts the
 * shared exchange for this endpoint, identifier and token.
 */
export async function syncSession(endpoint: string, session: SessionRecord, reuseRecent: boolean): Promise<SyncOutcome | null> {
  const deviceId = deviceIdFor(session);
  if (reuseRecent && lastSuccess && lastSuccess.deviceId === deviceId && Date.now() - lastSuccess.at < REUSE_MS) {
    return { deviceId, response: lastSuccess.response, reused: true };
  }
  const key = [endpoint, deviceId, session.token].join('|');
  let flight = inFlight;
  if (!flight || flight.key !== key) {
    const started = { key, result: requestAccount(endpoint, deviceId, session.token) };
    const clear = () => {
      if (inFlight === started) inFlight = null;
    };
    started.result.then(clear, clear);
    inFlight = flight = started;
  }
  const response = await flight.result;
  if (!response) return null;
  return { deviceId, response, reused: false };
}

/**
 * Called after a screen stored the session. The page's new identifier is dropped
 * once storage really holds it; with storage refused it stays, so that the page
 * keeps one identity while it runs in memory.
 */
export function sessionStored(deviceId: string): void {
  if (newDeviceId !== deviceId) return;
  if (sessionFrom(readStored('account-session', null)).deviceId === deviceId) newDeviceId = null;
}
