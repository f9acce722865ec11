import { STORE_PREFIX, type StoredKey } from './storedKeys';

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
  try {
    storage()?.setItem(fullKey, value);
  } catch {
    /* storage full or forbidden: the value lives for this page only */
  }
}

export function removeRaw(fullKey: string): void {
  try {
    storage()?.removeItem(fullKey);
  } catch {
    /* nothing to do */
  }
}

export function readStored<T>(key: StoredKey, fallback: T): T {
  const text = readRaw(STORE_PREFIX + key);
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Stores the JSON text of a value; a value without one (undefined, a function, a cycle) is not written. */
export function writeStored(key: StoredKey, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (text !== undefined) writeRaw(STORE_PREFIX + key, text);
}

/** Short base-36 identifier: up to eight random characters, then the time in milliseconds. */
export function newId(): string {
  return Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
}
