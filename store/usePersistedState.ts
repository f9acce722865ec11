'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { readStored, writeStored, writeStoredAfterPaint } from './localStore';
import type { StoredKey } from './storedKeys';

type Update<T> = T | ((previous: T) => T);

export interface PersistOptions<T> {
  /** Turns what was read into the screen's value, once per read (the setter's values are taken as they are). */
  read?: (stored: unknown) => T;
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

  useEffect(() => {
    const { read } = optionsRef.current;
    const value = read ? read(readStored<unknown>(key, initialRef.current)) : readStored(key, initialRef.current);
    latest.current = value;
    setState({ key, value, loaded: true });
  }, [key]);

  const set = useCallback(
    (update: Update<T>) => {
      const { serialize, afterPaint } = optionsRef.current;
      const next = typeof update === 'function' ? (update as (previous: T) => T)(latest.current) : update;
      latest.current = next;
      if (afterPaint) writeStoredAfterPaint(key, next, serialize);
      else writeStored(key, next, serialize);
      setState((s) => ({ ...s, value: next }));
    },
    [key],
  );

  const loaded = state.loaded && state.key === key;
  return [state.value, set, loaded];
}
