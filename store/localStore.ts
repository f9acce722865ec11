import { STORE_PREFIX, type StoredKey } from './storedKeys';
import { reportStoreWrite } from './writeSignal';

/** The origin's storage, or null when the platform refuses it (private modes, sandboxed frames). */
export function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Reads a raw string; any failure reads as nothing stored. */
export function readRaw(fullKey: string): string | null {
  try {
    return storage()?.getItem(fullKey) ?? null;
  } catch {
    return null;
  }
}

/** Writes a raw string; a full or forbidden storage drops the write. */
export function writeRaw(fullKey: string, value: string): void {
  const store = storage();
  try {
    if (!store) throw new Error('no storage');
    store.setItem(fullKey, value);
  } catch {
    // Storage full or forbidden: the value lives for this page only, and the guardian hears of it.
    reportStoreWrite({ key: fullKey, ok: false });
    return;
  }
  reportStoreWrite({ key: fullKey, ok: true });
}

/**
 * Applies every change (a string to write, null to remove) or none of them: when
 * storage refuses one, what was there before is put back. Returns whether all held.
 */
export function writeRawAll(changes: ReadonlyArray<readonly [fullKey: string, value: string | null]>): boolean {
  const store = storage();
  if (!store) return false;
  // Writes still waiting for a frame would land over these afterwards.
  flushStoredWrites();
  const before: Array<[string, string | null]> = [];
  try {
    for (const [key, value] of changes) {
      before.push([key, store.getItem(key)]);
      if (value === null) store.removeItem(key);
      else store.setItem(key, value);
    }
    return true;
  } catch {
    // Removals first free the room the old values need.
    const undo = before.reverse();
    for (const [key, value] of [...undo.filter(([, v]) => v === null), ...undo.filter(([, v]) => v !== null)]) {
      try {
        if (value === null) store.removeItem(key);
        else store.setItem(key, value);
      } catch {
        /* nothing more can be done for this key */
      }
    }
    return false;
  }
}

export function removeRaw(fullKey: string): void {
  pending.delete(fullKey);
  try {
    storage()?.removeItem(fullKey);
  } catch {
    /* nothing to do */
  }
}

/** The stored text of a key, once any write of it still waiting is made. */
export function readStoredText(key: StoredKey): string | null {
  flushStoredWrites(key);
  return readRaw(STORE_PREFIX + key);
}

export function readStored<T>(key: StoredKey, fallback: T): T {
  const text = readStoredText(key);
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Stores the JSON text of a value; a value without one (undefined, a function, a cycle) is not written. */
export function writeStored<T>(key: StoredKey, value: T, serialize: (value: T) => string = JSON.stringify): void {
  pending.delete(STORE_PREFIX + key);
  let text: string | undefined;
  try {
    text = serialize(value);
  } catch {
    return;
  }
  if (text !== undefined) writeRaw(STORE_PREFIX + key, text);
}

// Writes waiting for the page to be idle, by full key: a large list is serialised
// and stored after the screen has shown the change, not between the user's press and the paint.
const pending = new Map<string, () => void>();
const held = new Map<string, number>();
let scheduled = false;
let listening = false;

function afterPaint(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else requestAnimationFrame(() => setTimeout(task, 0));
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  afterPaint(() => {
    scheduled = false;
    for (const fullKey of [...pending.keys()]) if (!held.has(fullKey)) pending.get(fullKey)?.();
  });
}

/**
 * `writeStored` once the page is idle after the change is painted; a newer value
 * replaces a waiting one. A read of the key, leaving the page or hiding it writes it at once.
 */
export function writeStoredAfterPaint<T>(key: StoredKey, value: T, serialize: (value: T) => string = JSON.stringify): void {
  const fullKey = STORE_PREFIX + key;
  if (typeof requestAnimationFrame !== 'function') return writeStored(key, value, serialize);
  pending.set(fullKey, () => writeStored(key, value, serialize));
  if (!listening) {
    listening = true;
    window.addEventListener('pagehide', () => flushStoredWrites());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flushStoredWrites();
    });
  }
  schedule();
}

/**
 * Keeps the key's waiting write back while an answer that will change it again is
 * expected (at most `maxMs`), so that both changes are stored in one write.
 * Returns the release; reads, leaving the page and hiding it still write at once.
 */
export function holdStoredWrites(key: StoredKey, maxMs = 2000): () => void {
  const fullKey = STORE_PREFIX + key;
  held.set(fullKey, (held.get(fullKey) ?? 0) + 1);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    const count = (held.get(fullKey) ?? 1) - 1;
    if (count > 0) held.set(fullKey, count);
    else held.delete(fullKey);
    if (pending.has(fullKey)) schedule();
  };
  const timer = setTimeout(release, maxMs);
  return release;
}

/** Writes what is waiting: for one key, or all of it. */
export function flushStoredWrites(key?: StoredKey): void {
  const keys = key === undefined ? [...pending.keys()] : [STORE_PREFIX + key];
  for (const fullKey of keys) pending.get(fullKey)?.();
}

/** Short base-36 identifier: up to eight random characters, then the time in milliseconds. */
export function newId(): string {
  return Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
}
