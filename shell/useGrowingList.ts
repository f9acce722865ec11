'use client';

import { startTransition, useEffect, useState } from 'react';

/** About a tall phone screen of list rows. */
export const FIRST_ROWS = 30;
const MORE_ROWS = 100;
/** Rows are added once the user pauses, so that typing (in any field) never waits for them. */
const PAUSE_MS = 200;

let lastInput = 0;
let listening = false;
function listenForInput(): void {
  if (listening) return;
  listening = true;
  const note = () => (lastInput = performance.now());
  for (const type of ['keydown', 'pointerdown', 'input']) document.addEventListener(type, note, { capture: true, passive: true });
}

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
    listenForInput();
    let handle = 0;
    const grow = () => {
      const quiet = performance.now() - lastInput;
      if (quiet < PAUSE_MS) handle = window.setTimeout(grow, PAUSE_MS - quiet);
      else startTransition(() => setState((s) => (s.items === items ? { items, count: s.count + MORE_ROWS } : s)));
    };
    handle = window.setTimeout(grow, PAUSE_MS);
    return () => clearTimeout(handle);
  }, [items, count]);

  return count >= items.length ? items : items.slice(0, count);
}
