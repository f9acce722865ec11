'use client';

import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n';
import { apiUrl, timeoutSignal, useAccount } from '@/service';
import { ACCOUNT_DELETE_PATH } from '@/service/protocol/account';
import { startBackupDownload } from '@/app/_backup/startBackupDownload';
import { deleteAllData } from './dataDeletion';
import styles from './InfoCards.module.css';

/**
 * Twenty seconds. When the signal aborts the request, deleteAllData reports it as unreachable and
 * leaves the device's data in place, so the user can press again.
 */
const DELETE_TIMEOUT_MS = 20_000;

/**
 * What the last attempt left to show: ok picks a polite status line or an alert, and text is
 * already translated when it is stored.
 */
interface DeletionResult {
  ok: boolean;
  text: string;
}

interface DeleteDataCardProps {
  /** Shown again after a deletion: starts with the success line and focus on its button. */
  erased: boolean;
  /**
   * Called once the device has been erased. The parent answers by changing this card's key, which
   * replaces the instance and drops its state.
   */
  onErased: () => void;
}

export function DeleteDataCard({ erased, onErased }: DeleteDataCardProps) {
  const { t, error } = useI18n();
  // The confirm button stays disabled until loaded is true. Before that the token may not be known
  // yet, and deleteAllData treats an empty token as nothing to ask: it would erase the device and
  // leave the account on the service.
  const { token, loaded } = useAccount();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // The initial value is computed at mount only. The success line therefore comes from the fresh
  // instance mounted after a deletion, not from the one that ran it.
  const [result, setResult] = useState<DeletionResult | null>(() => (erased ? { ok: true, text: t('delete.ok') } : null));
  // Guards against a second press landing before the disabled state renders.
  const running = useRef(false);
  const askButton = useRef<HTMLButtonElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);
  // Says whether the next effect run should move focus. It starts true only on the instance
  // mounted after a deletion, so a plain page load does not pull focus down to this card.
  const moved = useRef(erased);

  // The pressed button disappears: keep keyboard focus on the control that replaces it.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    (confirming ? cancelButton : askButton).current?.focus();
  }, [confirming]);

  const toggle = (next: boolean) => {
    // Must be set before the state changes, because the effect that follows the render reads it.
    moved.current = true;
    setConfirming(next);
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Removes the previous failure, so a retry does not show an old error beside the busy label.
    setResult(null);
    try {
      const outcome = await deleteAllData({
        endpoint: apiUrl(ACCOUNT_DELETE_PATH),
        token,
        signal: timeoutSignal(DELETE_TIMEOUT_MS),
      });
      // With no erasure so far, the parent's count goes from 0 to 1 and the key from delete-0 to
      // delete-1. The new card opens unconfirmed, with the success line and focus on the ask
      // button.
      if (outcome.kind === 'done') onErased();
      else if (outcome.kind === 'refused') {
        // The service's own text is passed on when there is one; delete.fail is the fallback key.
        setResult({ ok: false, text: error(outcome.error, 'delete.fail') });
      } else {
        setResult({ ok: false, text: t('errors.network') });
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <section className="card" data-delete-data="" aria-labelledby="delete-title">
      <h2 id="delete-title">{t('delete.title')}</h2>
      <p className="muted">{t('delete.help')}</p>
      {confirming && (
        <div className={styles.beforeDelete}>
          <p>{t('data.beforeDelete')}</p>
          <button type="button" className="btn" onClick={() => void startBackupDownload()}>
            {t('data.download')}
          </button>
        </div>
      )}
      <div className={styles.actions}>
        {confirming ? (
          <>
            <button type="button" className="btn btn-danger" disabled={busy || !loaded} onClick={confirm}>
              {busy ? t('delete.busy') : t('delete.confirm')}
            </button>
            <button type="button" className="btn" ref={cancelButton} onClick={() => toggle(false)}>
              {t('common.cancel')}
            </button>
          </>
        ) : (
          <button type="button" className="btn" ref={askButton} onClick={() => toggle(true)}>
            {t('delete.ask')}
          </button>
        )}
      </div>
      {result && (
        <p role={result.ok ? 'status' : 'alert'} className={result.ok ? styles.success : 'error-text'}>
          {result.text}
        </p>
      )}
    </section>
  );
}
