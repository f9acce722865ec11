/**
 * Lets the interface learn about writes that the store swallowed. Callers of
 * `writeStored` are never told; a listener (the storage guardian) may be.
 */
export interface StoreWrite {
  /** The full storage key. */
  key: string;
  ok: boolean;
}

type Listener = (write: StoreWrite) => void;

const listeners = new Set<Listener>();

export function onStoreWrite(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportStoreWrite(write: StoreWrite): void {
  for (const listener of listeners) {
    try {
      listener(write);
    } catch {
      /* a listener never breaks a write */
    }
  }
}
