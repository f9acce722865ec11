'use client';

import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * A value read from the browser once the page runs: the built page (and the
 * first client render, which must match it) sees `builtValue`. `read` must
 * return a primitive so that repeated reads compare equal.
 */
export function useClientValue<T extends string | number | boolean | null>(read: () => T, builtValue: T): T {
  return useSyncExternalStore(noSubscription, read, () => builtValue);
}
