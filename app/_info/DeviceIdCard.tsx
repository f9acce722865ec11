'use client';

import { CopyButton } from '@/shell/CopyButton';
import { useI18n } from '@/i18n';
import { useAccount } from '@/service';
import styles from './InfoCards.module.css';

/**
 * The identifier is shown left to right even inside a right-to-left page, so its characters keep
 * their order.
 */
export function DeviceIdCard() {
  const { t } = useI18n();
  // loaded is tested before deviceId in the markup; otherwise an identifier that has not been read
  // yet would be announced as missing.
  const { deviceId, loaded } = useAccount();

  return (
    <section className="card" data-device-id="" aria-labelledby="device-title">
      <h2 id="device-title">{t('device.title')}</h2>
      <p className="muted">{t('device.help')}</p>
      {!loaded ? (
        <p className="muted">{t('common.loading')}</p>
      ) : deviceId ? (
        <div className={styles.idRow}>
          <code className={styles.id} dir="ltr">
            {deviceId}
          </code>
          <CopyButton text={deviceId} label={t('common.copy')} />
        </div>
      ) : (
        <p className="muted">{t('device.missing')}</p>
      )}
    </section>
  );
}
