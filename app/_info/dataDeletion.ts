import { removeRaw, storage, STORE_PREFIX } from '@/store';
import { dropUnfiledCopies } from '@/studio/gallery/keptCopies';

/** How a deletion ended: `refused` carries the service's own `error` text when it gave one. */
export type DeletionOutcome = { kind: 'done' } | { kind: 'refused'; error?: string } | { kind: 'unreachable' };

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

export interface DeletionRequest {
  /** Address of the account deletion; none when this build has no service. */
  endpoint: string | undefined;
  /** The device's bearer token; empty when none is held. */
  token: string;
  signal?: AbortSignal;
}

/**
 * Deletes the device's account on the service, then everything kept under the
 * store prefix. The device is erased only once the service has accepted, or
 * answered 401 (it no longer knows the token), or when there is nothing to ask.
 */
export async function deleteAllData(request: DeletionRequest, fetcher: Fetcher = (url, init) => fetch(url, init)): Promise<DeletionOutcome> {
  const { endpoint, token, signal } = request;
  if (endpoint && token) {
    let response: Response;
    try {
      response = await fetcher(endpoint, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        cache: 'no-store',
        signal,
      });
    } catch {
      return { kind: 'unreachable' };
    }
    if (!response.ok && response.status !== 401) return { kind: 'refused', error: await errorField(response) };
  }
  eraseDeviceData();
  // The galleries are gone: so are the files kept for them.
  await dropUnfiledCopies();
  return { kind: 'done' };
}

/** The `error` text of a refusal; a body that is not JSON counts as empty. */
async function errorField(response: Response): Promise<string | undefined> {
  try {
    const body: unknown = await response.json();
    if (body && typeof body === 'object' && 'error' in body && typeof body.error === 'string' && body.error) return body.error;
  } catch {
    /* unreadable body */
  }
  return undefined;
}

/** Removes every key of the store prefix; the age confirmation and the pending creations are left. */
export function eraseDeviceData(): void {
  const store = storage();
  if (!store) return;
  const keys: string[] = [];
  try {
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key?.startsWith(STORE_PREFIX)) keys.push(key);
    }
  } catch {
    return;
  }
  keys.forEach(removeRaw);
}
