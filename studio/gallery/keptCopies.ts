import { timeoutSignal } from '@/service';
import { readStored, STORED_KEYS, type StoredKey } from '@/store';

/**
 * The files of filed creations, kept in the browser's own file storage and keyed by
 * their address: the service removes job files after a while, and the gallery promises
 * that creations stay on the device. (Not "qvl-…": the offline worker clears those.)
 */
export const KEPT_FILES_CACHE = 'quorvel-creations';
const KEEP_FETCH_MS = 60_000;

const fileStorage = () => (typeof caches === 'undefined' ? null : caches);
const fetchable = (url: string) => /^https?:/i.test(url);

/** An address as the file storage writes it back, so that a gallery's address and a kept request compare equal. */
function sameAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

// Only the addresses: the pages that erase data need no more of the gallery than this.
function filedAddresses(key: StoredKey): string[] {
  const list = readStored<unknown>(key, []);
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    const url = typeof item === 'object' && item !== null ? (item as { url?: unknown }).url : undefined;
    return typeof url === 'string' ? [sameAddress(url)] : [];
  });
}

/** Keeps a copy of the file at `url` when it answers; a failure leaves the item with its address only. */
export async function keepCopy(url: string): Promise<void> {
  const store = fileStorage();
  if (!store || !fetchable(url)) return;
  try {
    const cache = await store.open(KEPT_FILES_CACHE);
    if (await cache.match(url)) return;
    const response = await fetch(url, { signal: timeoutSignal(KEEP_FETCH_MS) });
    if (response.ok) await cache.put(url, response);
  } catch (error) {
    console.warn('[créer] copie locale impossible', error);
  }
}

/** The kept copy of a creation, or nothing. */
export async function keptCopy(url: string): Promise<Blob | undefined> {
  try {
    const response = await fileStorage()?.match(url, { cacheName: KEPT_FILES_CACHE });
    return response ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** Puts a file back under its address (a restored backup). */
export async function putCopy(url: string, content: Blob): Promise<void> {
  const store = fileStorage();
  if (!store || !fetchable(url)) return;
  try {
    await (await store.open(KEPT_FILES_CACHE)).put(url, new Response(content, { headers: { 'Content-Type': content.type } }));
  } catch {
    /* storage for files full or refused */
  }
}

/** Drops every kept file whose address neither gallery holds any more (pushed out, or erased). */
export async function dropUnfiledCopies(): Promise<void> {
  const store = fileStorage();
  if (!store) return;
  const filed = new Set([STORED_KEYS.creerGalerie, STORED_KEYS.lumerinGalerie].flatMap(filedAddresses));
  try {
    if (!(await store.has(KEPT_FILES_CACHE))) return;
    const cache = await store.open(KEPT_FILES_CACHE);
    const requests = await cache.keys();
    await Promise.all(requests.filter((request) => !filed.has(request.url)).map((request) => cache.delete(request)));
  } catch {
    /* nothing kept, or storage refused */
  }
}
