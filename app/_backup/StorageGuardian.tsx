'use client';

import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { loadTextGroups } from '@/i18n/translate';
import { guardStorage } from './storageGuardian';

// Fetched with its texts the first time a write is refused: no page needs it to start.
// A fetch that fails (offline) shows nothing rather than breaking the page.
const StorageNotice = lazy(
  (): Promise<{ default: ComponentType<{ onClose: () => void }> }> =>
    Promise.all([import('./StorageNotice'), loadTextGroups(['data'])])
      .then(([module]) => module)
      .catch(() => ({ default: () => null })),
);

/** Listens to the store from the root layout; the notice shows only once a write was refused. */
export function StorageGuardian() {
  const [refused, setRefused] = useState(false);
  useEffect(() => guardStorage(() => setRefused(true)), []);
  if (!refused) return null;
  return (
    <Suspense fallback={null}>
      <StorageNotice onClose={() => setRefused(false)} />
    </Suspense>
  );
}
