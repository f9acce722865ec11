'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { readStored, readStoredText, writeStored, writeStoredAfterPaint } from './localStore';
import type { StoredKey } from './storedKeys';

type Update<T> = T | ((previous: T) => T);

export interface PersistOptions<T> {
  /** Turns what was read into the screen's value, once per read (the setter's values are taken as they are). */
  read?: (stored: unknown) => T;
  /**
   * In place of `read`: turns the stored text into the value, possibly later (off the page's thread).
   * Changes made meanwhile are applied to that value when it arrives.
   */
  readText?: (text: string | null) => T | Promise<T>;
  /** The JSON text of a value, when a faster way than `JSON.stringify` gives the same text. */
  serialize?: (value: T) => string;
  /** Write once the change is painted and the page idle: for large values, whose storing would delay the screen. */
  afterPaint?: boolean;
}

/**
 * Screen state bound to a stored key. The first render always shows `initial`
 * (pages are built without storage); the stored value arrives right after mount.
 */
export function usePersistedState<T>(key: StoredKey, initial: T, options: PersistOptions<T> = {}): [T, (update: Update<T>) => void, boolean] {
  const [state, setState] = useState<{ key: StoredKey; value: T; loaded: boolean }>({
    key,
    value: initial,
    loaded: false,
  });
  const latest = useRef(state.value);
  const initialRef = useRef(initial);
  const optionsRef = useRef(options);

  // Changes made while the stored value is on its way, applied to it on arrival.
  const waiting = useRef<Array<Update<T>> | null>(null);

  const store = useCallback(
    (next: T) => {
      const { serialize, afterPaint } = optionsRef.current;
      if (afterPaint) writeStoredAfterPaint(key, next, serialize);
      else writeStored(key, next, serialize);
    },
    [key],
  );

  useEffect(() => {
    const { read, readText } = optionsRef.current;
    const arrived = (value: T, changes: Array<Update<T>> = []) => {
      const next = changes.reduce<T>(apply, value);
      if (changes.length > 0) store(next);
      latest.current = next;
      setState({ key, value: next, loaded: true });
    };
    if (!readText) return arrived(read ? read(readStored<unknown>(key, initialRef.current)) : readStored(key, initialRef.current));
    const value = readText(readStoredText(key));
    if (!(value instanceof Promise)) return arrived(value);
    let current = true;
    const changes: Array<Update<T>> = [];
    waiting.current = changes;
    void value.then((stored) => {
      if (!current) return;
      waiting.current = null;
      arrived(stored, changes);
    });
    return () => {
      current = false;
      if (waiting.current === changes) waiting.current = null;
    };
  }, [key, store]);

  const set = useCallback(
    (update: Update<T>) => {
      if (waiting.current) {
        waiting.current.push(update);
        return;
      }
      const next = apply(latest.current, update);
      latest.current = next;
      store(next);
      setState((s) => ({ ...s, value: next }));
    },
    [store],
  );

  const loaded = state.loaded && state.key === key;
  return [state.value, set, loaded];
}

function apply<T>(previous: T, update: Update<T>): T {
  return typeof update === 'function' ? (update as (previous: T) => T)(previous) : update;
}
