'use client';

import { useState, type FormEvent } from 'react';
import { useI18n } from '@/i18n';
import { REPORT_REASONS, type AppId, type ReportReason, REPORT_LIMITS } from '@/service/protocol/report';
import { sendReport } from './sendReport';
import styles from './ReportForm.module.css';

interface ReportFormProps {
  /**
   * Also makes the id that ties the label to its select.
   */
  jobId: string;
  token: string;
  app: AppId;
  onSent: () => void;
  onCancel: () => void;
}

/** Reports a creation to the publisher, with a reason and an optional note. */
export function ReportForm({ jobId, token, app, onSent, onCancel }: ReportFormProps) {
  const { t, error } = useI18n();
  // The empty string is the "choose" option, meaning that no reason has been picked yet.
  const [reason, setReason] = useState<ReportReason | ''>('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // Holds text already translated on submit, so a later change of language does not alter a
  // message on screen.
  const [message, setMessage] = useState('');

  // Sends the report and turns the outcome into either onSent or a message; the form stays open
  // with its reason and note when sending fails.
  const onSubmit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and loading a new page.
    event.preventDefault();
    setMessage('');
    // Without a reason the button does not switch to its sending state, but sendReport is still
    // called with '' and its outcome picks the message.
    if (reason) setSending(true);
    try {
      const outcome = await sendReport(jobId, reason, note, app, token);
      // An unsent outcome carries either a catalogue key, translated directly, or a service error,
      // which goes through `error` with 'report.failed' as the fallback.
      if (outcome.sent) onSent();
      else setMessage('key' in outcome ? t(outcome.key) : error(outcome.serviceError, 'report.failed'));
    } finally {
      // In `finally`, so that the button is usable again even if sendReport throws.
      setSending(false);
    }
  };

  // Built from the job so that forms for different jobs on one page keep distinct ids: job 'a1'
  // gives 'reason-a1'.
  const selectId = `reason-${jobId}`;
  return (
    <form className={`card ${styles.form}`} data-report-form="" onSubmit={onSubmit} noValidate>
      <label htmlFor={selectId}>{t('report.why')}</label>
      <select id={selectId} value={reason} onChange={(event) => setReason(event.target.value as ReportReason | '')}>
        <option value="">{t('report.choose')}</option>
        {REPORT_REASONS.map((code) => (
          <option key={code} value={code}>
            {t(`report.${code}`)}
          </option>
        ))}
      </select>
      <textarea
        rows={2}
        maxLength={REPORT_LIMITS.noteChars}
        placeholder={t('report.note')}
        aria-label={t('report.note')}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      {message && (
        <p className="error-text" role="alert">
          {message}
        </p>
      )}
      <div className={styles.actions}>
        <button type="submit" className="btn btn-primary" disabled={sending}>
          {t(sending ? 'report.sending' : 'report.send')}
        </button>
        <button type="button" className="btn" onClick={onCancel}>
          {t('common.cancel')}
        </button>
      </div>
      <p className={styles.hint}>{t('report.hint')}</p>
    </form>
  );
}
