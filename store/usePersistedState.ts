'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { readStored, writeStored } from './localStore';
import type { StoredKey } from './storedKeys';

type Update<T> = T | ((previous: T) => T);

/**
 * Screen state bound to a stored key. The first render always shows `initial`
 * (pages are built without storage); the stored value arrives right after mount.
 */
export function usePersistedState<T>(key: StoredKey, initial: T): [T, (update: Update<T>) => void, boolean] {
  const [state, setState] = useState<{ key: StoredKey; value: T; loaded: boolean }>({
    key,
    value: initial,
    loaded: false,
  });
  const latest = useRef(state.value);
  const initialRef = useRef(initial);

  useEffect(() => {
    const value = readStored(key, initialRef.current);
    latest.current = value;
    setState({ key, value, loaded: true });
  }, [key]);

  const set = useCallback(
    (update: Update<T>) => {
      const next = typeof update === 'function' ? (update as (previous: T) => T)(latest.current) : update;
      latest.current = next;
      writeStored(key, next);
      setState((s) => ({ ...s, value: next }));
    },
    [key],
  );

  const loaded = state.loaded && state.key === key;
  return [state.value, set, loaded];
}
