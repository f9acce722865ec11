'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { coinIds } from './coins';
import { fetchPrices, type PriceMap } from './priceFeed';

export const WATCH_PERIOD_MS = 60_000;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * Prices of the eight coins: fetched when the tab opens, every minute while it stays
 * open, and on demand. `error` is the last failure's message ('' when it had none).
 */
export function usePriceWatch(onSuccess: (prices: PriceMap) => void) {
  const [prices, setPrices] = useState<PriceMap>({});
  const [updatedAt, setUpdatedAt] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });
  const active = useRef(false);

  const refresh = useCallback(
    () =>
      fetchPrices(coinIds).then(
        (map) => {
          if (!active.current) return;
          setPrices(map);
          setUpdatedAt(Date.now());
          setError(null);
          onSuccessRef.current(map);
        },
        (failure: unknown) => {
          if (active.current) setError(messageOf(failure));
        },
      ),
    [],
  );

  useEffect(() => {
    active.current = true;
    void refresh();
    const timer = setInterval(() => void refresh(), WATCH_PERIOD_MS);
    return () => {
      active.current = false;
      clearInterval(timer);
    };
  }, [refresh]);

  return { prices, updatedAt, error, refresh };
}
