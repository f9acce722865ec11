import { onStoreWrite, STORE_PREFIX, STORED_KEYS } from '@/store';

const BUSINESS_KEYS = new Set([STORED_KEYS.clients, STORED_KEYS.appointments, STORED_KEYS.devis].map((key) => STORE_PREFIX + key));

let asked = false;

/**
 * Watches the store's writes: the first saved customer, appointment or quote of the
 * page asks the browser to keep the storage, and every refused write calls `onRefused`.
 */
export function guardStorage(onRefused: () => void): () => void {
  return onStoreWrite(({ key, ok }) => {
    if (!ok) {
      onRefused();
      return;
    }
    if (!asked && BUSINESS_KEYS.has(key)) {
      asked = true;
      void import('./keepStorage').then(({ askToKeepStorage }) => askToKeepStorage()).catch(() => undefined);
    }
  });
}
