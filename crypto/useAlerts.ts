'use client';

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { usePersistedState } from '@/store';
import { checkAlerts, newAlert, readAlertList, type AlertDirection, type FiredAlert, type PriceAlert } from './alerts';
import type { PriceMap } from './priceFeed';

/** The stored alert list with its three changes: add, delete, and firing on fresh prices. */
export function useAlerts() {
  const [stored, setStored] = usePersistedState<unknown>('alerts', []);
  const alerts = useMemo(() => readAlertList(stored), [stored]);
  // Answers may arrive back to back: each check must see the marks of the previous one.
  const latest = useRef<PriceAlert[]>(alerts);
  useEffect(() => {
    latest.current = alerts;
  }, [alerts]);

  const save = useCallback(
    (next: PriceAlert[]) => {
      latest.current = next;
      setStored(next);
    },
    [setStored],
  );

  const add = useCallback(
    (coinId: string, direction: AlertDirection, target: number) => save([newAlert(coinId, direction, target), ...latest.current]),
    [save],
  );

  const remove = useCallback((id: string) => save(latest.current.filter((alert) => alert.id !== id)), [save]);

  const check = useCallback(
    (prices: PriceMap): FiredAlert[] => {
      const result = checkAlerts(latest.current, prices);
      if (result.fired.length) save(result.alerts);
      return result.fired;
    },
    [save],
  );

  return { alerts, add, remove, check };
}
