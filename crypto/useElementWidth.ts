'use client';

import { useEffect, useState } from 'react';

/** The rendered width of an element in CSS pixels (0 until measured), following its resizes. */
export function useElementWidth<T extends Element>(): [number, (node: T | null) => void] {
  const [node, setNode] = useState<T | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [width, setNode];
}
