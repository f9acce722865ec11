'use client';

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useI18n } from '@/i18n';

/**
 * A screen fetched when first shown, or ahead with preload(), then kept: a second visit
 * draws it at once. A fetch that failed (offline) is tried again the next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let fetched: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (fetched ??= load().catch((error: unknown) => {
      fetched = null;
      throw error;
    }));
  return Object.assign(
    lazy(() => fetchOnce().then((component) => ({ default: component }))),
    { preload: () => void fetchOnce().catch(() => undefined) },
  );
}

/** Where a lazily fetched screen stands, with a quiet line while it arrives. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  return (
    <Suspense
      fallback={
        <p className="muted" role="status">
          {t('common.loading')}
        </p>
      }
    >
      {children}
    </Suspense>
  );
}

/**
 * A piece of a screen shown later, fetched when first drawn or on preload(); one that cannot
 * be fetched (offline) draws nothing rather than breaking the page.
 */
export function lazyPiece<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(() => load().catch((): ComponentType<P> => () => null));
}
