'use client';

import { usePathname, useSelectedLayoutSegment } from 'next/navigation';
import { useRef, useState } from 'react';
import { translate, useI18n } from '@/i18n';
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

/** The route segment of the page that every unknown address is answered with. */
const NOT_FOUND_SEGMENT = '/_not-found';

/**
 * A text of the gate laid over its French original, kept invisible (and so out of the
 * accessibility tree): the page is built in French, so the box keeps its size when another
 * language arrives, and the buttons below do not move under a finger reaching for them.
 */
function SteadyText({ text, french }: { text: string; french: string }) {
  if (text === french) return text;
  return (
    <span className={styles.steady}>
      <span>{text}</span>
      <span>{french}</span>
    </span>
  );
}

/** The full-screen confirmation of age that stands before both applications. */
export function AgeGate({ appName = 'Lumerin', icon = '/lumerin/icons/icon-rounded-256.png' }: AgeGateProps) {
  const path = usePathname();
  const segment = useSelectedLayoutSegment();
  const { t } = useI18n();
  const stored = useClientValue<GateState>(readAnswer, 'loading');
  const [answer, setState] = useState<GateState | null>(null);
  const state = answer ?? stored;
  const dialog = useRef<HTMLDivElement>(null);

  // Until the page runs ("loading") the gate is built into the page, so that a new visitor
  // meets it at first paint; the head script hides it from a confirmed device. Not on the
  // not-found page: built once and served at any unknown address, it learns only from the
  // address, once running, whether a gate belongs there.
  const waiting = state === 'loading';
  const shown = (waiting ? segment !== NOT_FOUND_SEGMENT : state !== 'ok') && !isLegalPath(path);
  useFocusTrap(dialog, shown && !waiting, state);

  if (!shown) return null;

  const confirm = () => {
    writeRaw(RAW_KEYS.ageConfirmed, '1');
    setState('ok');
  };

  return (
    // A press on the backdrop would move focus to the page behind.
    <div
      className={waiting ? `${styles.backdrop} ${styles.built}` : styles.backdrop}
      onMouseDown={(event) => event.target === event.currentTarget && event.preventDefault()}
    >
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
          <SteadyText text={t('age.title')} french={translate('fr', 'age.title')} />
        </h2>
        {state !== 'minor' ? (
          <>
            <p>
              <SteadyText text={t('age.body', { appName })} french={translate('fr', 'age.body', { appName })} />
            </p>
            <div className={styles.actions}>
              {/* A tap before the page runs would be lost: until then the buttons say they are not ready. */}
              <button type="button" className="btn btn-primary" data-age-confirm="" disabled={waiting} onClick={confirm}>
                {t('age.confirm')}
              </button>
              <button type="button" className="btn" data-age-minor="" disabled={waiting} onClick={() => setState('minor')}>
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
