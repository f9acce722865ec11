import { storage } from './localStore';
import { RAW_KEYS, STORE_PREFIX } from './storedKeys';

const RAW = new Set<string>(Object.values(RAW_KEYS));

/** Bytes the application's own keys take in the origin's storage (two per UTF-16 unit), or null when it cannot be read. */
export function storedBytes(): number | null {
  const store = storage();
  if (!store) return null;
  try {
    let units = 0;
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key === null || !(key.startsWith(STORE_PREFIX) || RAW.has(key))) continue;
      units += key.length + (store.getItem(key)?.length ?? 0);
    }
    return units * 2;
  } catch {
    return null;
  }
}
