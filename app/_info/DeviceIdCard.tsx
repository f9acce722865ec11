'use client';

import { useEffect, useRef, useState } from 'react';
import { copyText } from '@/shell/copyText';
import { useI18n } from '@/i18n';
import { useAccount } from '@/service';
import styles from './InfoCards.module.css';

const COPIED_MS = 2_000;

export function DeviceIdCard() {
  const { t } = useI18n();
  const { deviceId, loaded } = useAccount();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (!(await copyText(deviceId))) return;
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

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
          <button type="button" className="btn" onClick={copy}>
            {copied ? t('common.copied') : t('common.copy')}
          </button>
        </div>
      ) : (
        <p className="muted">{t('device.missing')}</p>
      )}
    </section>
  );
}
