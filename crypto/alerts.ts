import { newId } from '@/store';
import { findCoin } from './coins';
import { formatEur } from '@/i18n/numberFormat';
import { isolate } from '@/i18n/isolate';
import type { PriceMap } from './priceFeed';
import type { Translate } from './translator';

export type AlertDirection = 'au-dessus' | 'en-dessous';

export interface PriceAlert {
  id: string;
  coinId: string;
  direction: AlertDirection;
  target: number;
  triggered: boolean;
  createdAt: number;
}

export interface FiredAlert {
  alert: PriceAlert;
  price: number;
}

export function isAlertReached(alert: PriceAlert, price: number): boolean {
  if (alert.triggered) return false;
  return alert.direction === 'au-dessus' ? price >= alert.target : price <= alert.target;
}

export function newAlert(coinId: string, direction: AlertDirection, target: number, now = Date.now()): PriceAlert {
  return { id: newId(), coinId, direction, target, triggered: false, createdAt: now };
}

/**
 * Marks every untriggered alert whose coin's price reaches its target. The list keeps its
 * order; `alerts` is the same array when nothing fired, so callers can skip the write.
 */
export function checkAlerts(alerts: PriceAlert[], prices: PriceMap): { alerts: PriceAlert[]; fired: FiredAlert[] } {
  const fired: FiredAlert[] = [];
  const next = alerts.map((alert) => {
    const quote = prices[alert.coinId];
    if (!quote || !isAlertReached(alert, quote.eur)) return alert;
    const marked = { ...alert, triggered: true };
    fired.push({ alert: marked, price: quote.eur });
    return marked;
  });
  return { alerts: fired.length ? next : alerts, fired };
}

export function directionWord(direction: AlertDirection, t: Translate): string {
  return t(direction === 'au-dessus' ? 'crypto.aboveOf' : 'crypto.belowOf');
}

/**
 * "🔔 Alerte prix : Bitcoin est au-dessus de … ; Solana est …". In right-to-left text the
 * amounts are isolated so that they keep reading "50 000,00 €".
 */
export function alertBanner(fired: FiredAlert[], t: Translate, rtl = false): string {
  const amount = (value: number) => (rtl ? isolate(formatEur(value)) : formatEur(value));
  const messages = fired.map(({ alert, price }) =>
    t('crypto.alertFired', {
      name: findCoin(alert.coinId)?.name ?? alert.coinId,
      direction: directionWord(alert.direction, t),
      target: amount(alert.target),
      price: amount(price),
    }),
  );
  return `🔔 ${t('crypto.alertTitle')}${messages.join(' ; ')}`;
}

/**
 * The stored alert list as the tab can use it. Entries without an id or a positive
 * target are dropped; an unknown direction reads as "en-dessous", as the reach test does.
 */
export function readAlertList(value: unknown): PriceAlert[] {
  if (!Array.isArray(value)) return [];
  const alerts: PriceAlert[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, coinId, direction, target, triggered, createdAt } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof target !== 'number' || !Number.isFinite(target) || target <= 0) continue;
    alerts.push({
      id,
      coinId: typeof coinId === 'string' ? coinId : '',
      direction: direction === 'au-dessus' ? 'au-dessus' : 'en-dessous',
      target,
      triggered: triggered === true,
      createdAt: typeof createdAt === 'number' ? createdAt : 0,
    });
  }
  return alerts;
}
