'use client';

import { useState } from 'react';
import { formatEur, intlLocale, LOCALE_INFO, useI18n } from '@/i18n';
import { AlertsCard } from './AlertsCard';
import { alertBanner } from './alerts';
import { coinTable } from './coins';
import { showAlertNotification } from './notify';
import { priceDigits } from './numbers';
import type { CoinQuote } from './priceFeed';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { useAlerts } from './useAlerts';
import { usePriceWatch } from './usePriceWatch';
import formStyles from '@/shell/forms/forms.module.css';
import panels from './panels.module.css';
import styles from './WatchTab.module.css';

/** Prices of the eight coins with the user's price alerts. */
export function WatchTab() {
  const { t, locale } = useI18n();
  // Created before the price watch because the callback below checks each set of prices against
  // these alerts.
  const alerts = useAlerts();
  // Holds finished text, so a banner already on screen keeps its wording if the language changes.
  // Null means no banner.
  const [banner, setBanner] = useState<string | null>(null);
  const watch = usePriceWatch((prices) => {
    // check returns the alerts that have just been reached, not every alert whose condition holds,
    // so a price that stays past its target does not notify at each refresh.
    const fired = alerts.check(prices);
    // Leaving here without touching the banner keeps an earlier message up until the user closes
    // it or a new alert replaces it.
    if (!fired.length) return;
    // All alerts reached in one refresh share one text, so there is a single notification. The
    // last argument isolates the amounts when the language runs right to left.
    const text = alertBanner(fired, t, LOCALE_INFO[locale].dir === 'rtl');
    setBanner(text);
    showAlertNotification(text);
  });

  // Empty until a first update time exists, so the source line below can be shown from the start
  // without a time.
  const updated =
    watch.updatedAt === null
      ? ''
      : t('crypto.lastUpdate', {
          time: new Date(watch.updatedAt).toLocaleTimeString(intlLocale(locale), {
            hour: '2-digit',
            minute: '2-digit',
            second: '2-digit',
          }),
        });

  // The error is compared with null, not tested for truth, because an empty string is also an
  // error: it shows the general failure message in place of a detail.
  return (
    <div className={formStyles.stack} data-crypto-watch>
      <SimulationNotice />
      {banner && (
        <div className={styles.banner} role="status" data-alert-banner>
          <span>{banner}</span>
          <button type="button" className="btn btn-ghost" aria-label={t('common.close')} onClick={() => setBanner(null)}>
            ✕
          </button>
        </div>
      )}
      <section className="card" aria-labelledby="watch-title">
        <div className={panels.cardHead}>
          <h2 id="watch-title" className={panels.cardTitle}>
            {t('crypto.watchTitle')}
          </h2>
          <button type="button" className="btn" onClick={() => void watch.refresh()}>
            {t('crypto.refresh')}
          </button>
        </div>
        {watch.error !== null && (
          <p className={`error-text ${styles.limited}`} role="alert" data-rate-limit>
            {t('crypto.pricesLimited', { error: watch.error || t('crypto.pricesFail') })}
          </p>
        )}
        <ul className={styles.tiles}>
          {coinTable.map((coin) => (
            <CoinTile key={coin.id} name={coin.name} symbol={coin.symbol} quote={watch.prices[coin.id]} />
          ))}
        </ul>
        <p className={`muted ${panels.small}`} data-price-source>
          {t('crypto.sourceFull', { updated })}
        </p>
      </section>
      <AlertsCard alerts={alerts.alerts} onAdd={alerts.add} onRemove={alerts.remove} />
    </div>
  );
}

/**
 * One coin's name, symbol, price and daily change. Without a quote the tile stays in the list with
 * a dash, so the grid keeps its shape while prices are absent.
 */
function CoinTile({ name, symbol, quote }: { name: string; symbol: string; quote: CoinQuote | undefined }) {
  const { t } = useI18n();
  // Tested by type further down so that 0 is still shown while null and undefined hide the line.
  // toFixed writes the minus sign itself, so just the plus is added: 2.5 gives +2.50 and -1.234
  // gives -1.23.
  const change = quote?.change24h;
  return (
    <li className={styles.tile} data-coin-tile={symbol}>
      <div className={styles.tileHead}>
        <span className={styles.coinName}>{name}</span>
        <span className={styles.symbol}>{symbol}</span>
      </div>
      <div className={styles.price}>
        <span className="num">{quote ? formatEur(quote.eur, priceDigits(quote.eur)) : '—'}</span>
      </div>
      {typeof change === 'number' && (
        <div className={`${styles.change} ${change >= 0 ? panels.up : panels.down}`}>
          <span dir="ltr">
            {change >= 0 ? '+' : ''}
            {t('crypto.change24h', { n: change.toFixed(2) })}
          </span>
        </div>
      )}
    </li>
  );
}
