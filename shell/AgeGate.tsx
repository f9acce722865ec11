'use client';

import { usePathname } from 'next/navigation';
import { useRef, useState } from 'react';
import { useI18n } from '@/i18n';
import { readRaw, RAW_KEYS, writeRaw } from '@/store';
import { isLegalPath } from './routes';
import { useClientValue } from './useClientValue';
import { useFocusTrap } from './useFocusTrap';
import styles from './AgeGate.module.css';

type GateState = 'loading' | 'ask' | 'ok' | 'minor';

interface AgeGateProps {
  appName?: string;
  icon?: string;
}

const readAnswer = (): GateState => (readRaw(RAW_KEYS.ageConfirmed) === '1' ? 'ok' : 'ask');

/** The full-screen confirmation of age that stands before both applications. */
export function AgeGate({ appName = 'Lumerin', icon = '/lumerin/icons/icon-rounded-256.png' }: AgeGateProps) {
  const path = usePathname();
  const { t } = useI18n();
  const stored = useClientValue<GateState>(readAnswer, 'loading');
  const [answer, setState] = useState<GateState | null>(null);
  const state = answer ?? stored;
  const dialog = useRef<HTMLDivElement>(null);

  const shown = (state === 'ask' || state === 'minor') && !isLegalPath(path);
  useFocusTrap(dialog, shown, state);

  if (!shown) return null;

  const confirm = () => {
    writeRaw(RAW_KEYS.ageConfirmed, '1');
    setState('ok');
  };

  return (
    // A press on the backdrop would move focus to the page behind.
    <div className={styles.backdrop} onMouseDown={(event) => event.target === event.currentTarget && event.preventDefault()}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="age-gate-title"
        tabIndex={-1}
        data-age-gate=""
      >
        {/* eslint-disable-next-line @next/next/no-img-element -- a fixed file of the export, shown as it is */}
        <img src={icon} width={56} height={56} alt="" className={styles.icon} />
        <h2 id="age-gate-title" className={styles.title}>
          {t('age.title')}
        </h2>
        {state === 'ask' ? (
          <>
            <p>{t('age.body', { appName })}</p>
            <div className={styles.actions}>
              <button type="button" className="btn btn-primary" data-age-confirm="" onClick={confirm}>
                {t('age.confirm')}
              </button>
              <button type="button" className="btn" data-age-minor="" onClick={() => setState('minor')}>
                {t('age.minor')}
              </button>
            </div>
            <p className={styles.note}>{t('age.note')}</p>
          </>
        ) : (
          <p data-age-refused="" role="alert">
            {t('age.refused')}
          </p>
        )}
      </div>
    </div>
  );
}
