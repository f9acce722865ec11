'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { keptCopy } from './keptCopies';

/** The address to show: the item's own, or its kept copy once the address no longer answers. */
export function useKeptCopy(url: string): { src: string; onError: () => void } {
  const [fallback, setFallback] = useState<string | null>(null);
  const tried = useRef(false);

  useEffect(
    () => () => {
      if (fallback) URL.revokeObjectURL(fallback);
    },
    [fallback],
  );

  const onError = useCallback(() => {
    if (tried.current) return;
    tried.current = true;
    void keptCopy(url).then((content) => {
      if (content) setFallback(URL.createObjectURL(content));
    });
  }, [url]);

  return { src: fallback ?? url, onError };
}
