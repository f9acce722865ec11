'use client';

import { startTransition, useEffect, useState } from 'react';

/** About a tall phone screen of list rows. */
export const FIRST_ROWS = 30;
const MORE_ROWS = 100;
/** Rows are added once typing pauses, so that a search typed fast only ever draws its first rows. */
const PAUSE_MS = 200;

/**
 * A long list drawn a screenful first, then the rest in steps that typing and
 * touches may interrupt. A new list (another search, a change) starts again from its first rows.
 */
export function useGrowingList<T>(items: readonly T[]): readonly T[] {
  const [state, setState] = useState({ items, count: FIRST_ROWS });
  let count = state.count;
  if (state.items !== items) {
    count = FIRST_ROWS;
    setState({ items, count });
  }

  useEffect(() => {
    if (count >= items.length) return;
    const handle = setTimeout(
      () => startTransition(() => setState((s) => (s.items === items ? { items, count: s.count + MORE_ROWS } : s))),
      PAUSE_MS,
    );
    return () => clearTimeout(handle);
  }, [items, count]);

  return count >= items.length ? items : items.slice(0, count);
}
