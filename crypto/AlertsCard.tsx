'use client';

import { useState, type FormEvent } from 'react';
import { formatEur, useI18n } from '@/i18n';
import { DecimalInput } from '@/shell/forms/DecimalInput';
import { Field } from '@/shell/forms/Field';
import { directionWord, type AlertDirection, type PriceAlert } from './alerts';
import { coinTable, findCoin } from './coins';
import { askNotificationPermission } from './notify';
import panels from './panels.module.css';
import styles from './AlertsCard.module.css';

/**
 * The parent owns the alerts: this card reports additions and removals through the callbacks and
 * shows whatever list comes back. Rows keep the order of the array, as nothing is sorted here.
 */
interface AlertsCardProps {
  alerts: readonly PriceAlert[];
  onAdd: (coinId: string, direction: AlertDirection, target: number) => void;
  onRemove: (id: string) => void;
}

/** The alert form and the stored alerts, newest first. */
export function AlertsCard({ alerts, onAdd, onRemove }: AlertsCardProps) {
  const { t } = useI18n();
  // Has to be the id of a coinTable entry, since the select offers no other values.
  const [coinId, setCoinId] = useState('bitcoin');
  // The option values in the form must match AlertDirection exactly: the cast in onChange would
  // hide a mistyped one from the compiler.
  const [direction, setDirection] = useState<AlertDirection>('au-dessus');
  // NaN stands for a field with no usable number, both at the start and after an alert is added.
  const [target, setTarget] = useState(Number.NaN);

  // The guard is written as !(target > 0) because comparisons with NaN are false: target <= 0
  // would let an empty field through. NaN, 0 and -5 all stop there, while 65000 goes on to onAdd.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Nothing usable, or nothing above 0, adds nothing.
    if (!(target > 0)) return;
    onAdd(coinId, direction, target);
    // Coin and direction are kept, so a second alert on the same coin needs just a new price.
    setTarget(Number.NaN);
    // Asked from within the submit action because browsers may ignore a permission request that no
    // user gesture started. The alert has been handed over by then, so it does not depend on the
    // answer.
    askNotificationPermission();
  };

  return (
    <section className="card" aria-labelledby="alerts-title" data-alerts>
      <h2 id="alerts-title" className={panels.cardTitle}>
        {t('crypto.alertsTitle')}
      </h2>
      <form className={styles.form} onSubmit={submit}>
        <Field label={t('crypto.coin')}>
          {(id) => (
            <select id={id} value={coinId} onChange={(event) => setCoinId(event.target.value)}>
              {coinTable.map((coin) => (
                <option key={coin.id} value={coin.id}>
                  {coin.name}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label={t('crypto.condition')}>
          {(id) => (
            <select id={id} value={direction} onChange={(event) => setDirection(event.target.value as AlertDirection)}>
              <option value="au-dessus">{t('crypto.alertAbove')}</option>
              <option value="en-dessous">{t('crypto.alertBelow')}</option>
            </select>
          )}
        </Field>
        <Field label={t('crypto.targetPrice')}>
          {(id) => (
            <DecimalInput id={id} placeholder={t('crypto.targetPh')} value={target} onValue={setTarget} />
          )}
        </Field>
        <button type="submit" className={`btn btn-primary ${styles.add}`}>
          {t('crypto.add')}
        </button>
      </form>
      <p className={`muted ${panels.small}`}>{t('crypto.alertsHint')}</p>
      {alerts.length === 0 ? (
        <p className={`muted ${panels.small}`}>{t('crypto.noAlerts')}</p>
      ) : (
        <ul className={styles.list}>
          {alerts.map((alert) => (
            <li key={alert.id} className={alert.triggered ? `${styles.row} ${styles.fired}` : styles.row} data-alert>
              <span className={styles.text}>
                {findCoin(alert.coinId)?.name ?? ''} {directionWord(alert.direction, t)}{' '}
                <span className="num">{formatEur(alert.target)}</span>
                {alert.triggered && <span className={styles.badge}>{t('crypto.triggered')}</span>}
              </span>
              <button type="button" className="btn btn-ghost" onClick={() => onRemove(alert.id)}>
                {t('crypto.delete')}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
