'use client';

import { formatEur, intlLocale, useI18n } from '@/i18n';
import { formatQty } from './numbers';
import type { SimTrade } from './strategy';
import styles from './TradesTable.module.css';

/**
 * Lists simulated trades in a table, capped at this many rows, with a note giving the full count
 * when there are more. The input is expected oldest first, since the rows are taken from its end
 * and then reversed. Side codes are turned into a colour class and a translated word by the two
 * helpers at the bottom.
 */
const SHOWN = 50;

/** The latest simulated trades, newest first. */
export function TradesTable({ trades }: { trades: readonly SimTrade[] }) {
  const { t, locale } = useI18n();
  if (!trades.length) return <p className={`card ${styles.none}`}>{t('crypto.noTrades')}</p>;

  // Built once per render and shared by all rows, as creating a formatter costs far more than
  // using one.
  const dates = new Intl.DateTimeFormat(intlLocale(locale), { dateStyle: 'short', timeStyle: 'short' });
  // slice returns a new array, so reverse does not disturb the caller's list. With 120 trades it
  // takes indexes 70 to 119 and puts 119 first.
  const rows = trades.slice(-SHOWN).reverse();
  // Row keys count from the total: with 120 trades the newest row has key 120. After one more is
  // appended the newest is 121 and the former keeps 120, so React reuses existing rows.
  return (
    <div className="card" data-trades-table>
      <div className={styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th className={styles.start}>{t('crypto.col.date')}</th>
              <th className={styles.start}>{t('crypto.col.side')}</th>
              <th className={styles.end}>{t('crypto.col.price')}</th>
              <th className={styles.end}>{t('crypto.col.qty')}</th>
              <th className={styles.end}>{t('crypto.col.amount')}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((trade, i) => (
              <tr key={trades.length - i}>
                <td className={styles.start}>{dates.format(trade.time)}</td>
                <td className={`${styles.start} ${sideClass(trade.side)}`}>{sideText(trade.side, t)}</td>
                <td className={`${styles.end} num`}>{formatEur(trade.price, 4)}</td>
                <td className={`${styles.end} num`}>{formatQty(trade.qty)}</td>
                <td className={`${styles.end} num`}>{formatEur(trade.eur, 2)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {trades.length > SHOWN && <p className={`muted ${styles.note}`}>{t('crypto.last50', { n: trades.length })}</p>}
    </div>
  );
}

/**
 * The codes compared are the French words stored in the trade, whatever the display language. Any
 * other code gets no colour.
 */
function sideClass(side: string): string {
  return side === 'achat' ? styles.buy : side === 'vente' ? styles.sell : '';
}

/**
 * An unrecognised code is shown as it is rather than left blank.
 */
function sideText(side: string, t: ReturnType<typeof useI18n>['t']): string {
  return side === 'achat' ? t('crypto.side.buy') : side === 'vente' ? t('crypto.side.sell') : side;
}
