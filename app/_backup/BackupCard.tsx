'use client';

import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { intlLocale, isLocale, useI18n } from '@/i18n';
import { ActionRow } from '@/shell/forms/ActionRow';
import { Checkbox } from '@/shell/forms/Checkbox';
import { readRaw, RAW_KEYS, storedBytes } from '@/store';
import type { BackupCheck, BackupPreview, BackupRefusal, BackupValues, CarriedFile } from './backupFile';
import type { RestoreMode } from './restore';
import { startBackupDownload } from './startBackupDownload';
import { storageIsKept } from './keepStorage';
import styles from './Backup.module.css';

/**
 * The preview names at most this many unknown keys: with 12 of them, the first 10 are joined and
 * ", …" follows; with exactly 10 there is no ellipsis.
 */
const UNKNOWN_SHOWN = 10;

/**
 * One phase holds at a time: a picked file goes from reading to refused or preview, and a restore
 * ends in restored. The preview carries the checked values and files, so Replace and Merge work
 * from what was checked without reading the file again.
 */
type Phase =
  | { kind: 'idle' }
  | { kind: 'reading' }
  | { kind: 'refused'; refusal: BackupRefusal }
  | { kind: 'preview'; values: BackupValues; files: CarriedFile[]; preview: BackupPreview; unknownKeys: string[] }
  | { kind: 'restored'; ok: boolean };

function formatSize(bytes: number, locale: string): string {
  // Units are decimal, not powers of 1024: 1,500,000 bytes shows as 1.5 megabytes and 512 bytes as
  // 0.5 kilobytes.
  const mega = bytes >= 1_000_000;
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: mega ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: 1,
  }).format(mega ? bytes / 1_000_000 : bytes / 1_000);
}

function PreviewList({ preview }: { preview: BackupPreview }) {
  const { t } = useI18n();
  // These seven lines show even at zero, so an empty part is visible before a Replace. A null
  // botPoints means the file holds no bot, which differs from a bot with 0 recorded prices. Each
  // text is also its React key, so two lines must not read the same.
  const lines: string[] = [
    t('data.count.conversations', { n: preview.conversations }),
    t('data.count.clients', { n: preview.clients }),
    t('data.count.appointments', { n: preview.appointments }),
    t('data.count.devis', { n: preview.devis }),
    t('data.count.gallery', { n: preview.galleryItems }),
    t('data.count.alerts', { n: preview.alerts }),
    preview.botPoints === null ? t('data.count.noBot') : t('data.count.bot', { n: preview.botPoints }),
  ];
  if (preview.memory) lines.push(t('data.count.memory'));
  if (preview.emitter) lines.push(t('data.count.emitter'));
  if (preview.files > 0) lines.push(t('data.count.files', { n: preview.files }));
  return (
    <ul className={styles.counts}>
      {lines.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}

function Refusal({ refusal }: { refusal: BackupRefusal }) {
  const { t } = useI18n();
  // Returning early for the simple reasons narrows the union, so `parts` is available below. The
  // reason is part of the text key: a new one needs its own `data.refused` text.
  if (refusal.reason !== 'damaged') {
    return (
      <p role="alert" className="error-text">
        {t(`data.refused.${refusal.reason}`)}
      </p>
    );
  }
  return (
    <div role="alert" className={`error-text ${styles.stack}`} data-backup-damaged="">
      <p>{t('data.refused.damaged')}</p>
      <ul className={styles.counts}>
        {refusal.parts.map(({ name, count }) => (
          <li key={name}>{t('data.damagedPart', { part: t(`data.part.${name}`), n: count })}</li>
        ))}
      </ul>
    </div>
  );
}

/** Download of the one-file backup, its restore after a preview, and what the browser keeps. */
export function BackupCard() {
  const { t, locale, setLocale } = useI18n();
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // Null means not measured yet and hides the usage line, so the first render shows no made-up
  // size.
  const [bytes, setBytes] = useState<number | null>(null);
  // Null hides the line about kept storage, while false shows it as a warning.
  const [kept, setKept] = useState<boolean | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const [withFiles, setWithFiles] = useState(false);
  // Set from the result of each download, so a later one that resolves to 0 clears the warning.
  const [leftOut, setLeftOut] = useState(0);

  // Measured after the page runs, and again after a restore.
  const measure = useCallback(() => {
    void storageIsKept().then((isKept) => {
      setKept(isKept);
      setBytes(storedBytes());
    });
  }, []);
  // `measure` keeps the same identity between renders, so the effect runs on mount and not after
  // each state change.
  useEffect(measure, [measure]);

  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    // Take the file before the input is cleared, because clearing empties its file list. Without
    // the clearing, choosing the same file twice would fire no second change event.
    const file = event.target.files?.[0];
    event.target.value = '';
    // With no file chosen, the current phase stays, including a preview already on screen.
    if (!file) return;
    setPhase({ kind: 'reading' });
    let check: BackupCheck;
    // A failed import or a failed read ends in the same refusal as bad JSON, so the card always
    // leaves the reading phase, which disables the restore button.
    try {
      const { checkBackup, MAX_BACKUP_BYTES } = await import('./backupFile');
      // Refused before reading: a file this large is not ours and would stall the page.
      check = file.size > MAX_BACKUP_BYTES ? { ok: false, reason: 'tooLarge' } : checkBackup(await file.text());
    } catch {
      check = { ok: false, reason: 'notJson' };
    }
    // A refusal is passed on whole, because its reason and damaged parts are what Refusal
    // displays.
    setPhase(check.ok ? { kind: 'preview', ...check } : { kind: 'refused', refusal: check });
  };

  // Expects values that came out of checkBackup, and writes to the device only when the user picks
  // a mode.
  const restore = async (values: BackupValues, files: CarriedFile[], mode: RestoreMode) => {
    // Both modules are loaded before the first write, so a failed fetch cannot leave values
    // restored without the code for their files.
    const [{ restoreBackup }, { restoreKeptFiles }] = await Promise.all([import('./restore'), import('./carriedFiles')]);
    const ok = restoreBackup(values, mode);
    // Files follow only once the stored values were accepted; when restoreBackup returns false,
    // none of them is written.
    if (ok) await restoreKeptFiles(files);
    setPhase({ kind: 'restored', ok });
    measure();
    // The restore changes the stored language, not the one on screen, so it is read back and
    // applied. With the page in 'ar' and a Replace from a file holding 'en', setLocale('en') runs;
    // a merge that keeps 'ar' changes nothing.
    const restoredLocale = readRaw(RAW_KEYS.locale);
    if (ok && isLocale(restoredLocale) && restoredLocale !== locale) setLocale(restoredLocale);
  };

  // The refused, restored and preview blocks exclude one another, while the download, its warning
  // and the storage lines stay in every phase. The visible restore button opens the hidden file
  // input through `picker`.
  return (
    <section className={`card ${styles.stack}`} data-backup="" aria-labelledby="backup-title">
      <h2 id="backup-title" className={styles.title}>{t('data.title')}</h2>
      <p className="muted">{t('data.help')}</p>
      <ActionRow>
        <button type="button" className="btn btn-primary" onClick={() => void startBackupDownload(withFiles).then(setLeftOut)}>
          {t('data.download')}
        </button>
        <button type="button" className="btn" disabled={phase.kind === 'reading'} onClick={() => picker.current?.click()}>
          {phase.kind === 'reading' ? t('data.reading') : t('data.restore')}
        </button>
        <input ref={picker} type="file" accept="application/json,.json" hidden onChange={pick} data-backup-file="" />
      </ActionRow>

      <Checkbox checked={withFiles} onChange={setWithFiles} small>
        {t('data.includeFiles')}
      </Checkbox>
      {leftOut > 0 && (
        <p className="notice notice-warning" role="status">
          {t('data.filesLeftOut', { n: leftOut })}
        </p>
      )}

      {phase.kind === 'refused' && <Refusal refusal={phase.refusal} />}
      {phase.kind === 'restored' && (
        <p role={phase.ok ? 'status' : 'alert'} className={phase.ok ? styles.success : 'error-text'}>
          {t(phase.ok ? 'data.restored' : 'data.restoreFailed')}
        </p>
      )}
      {phase.kind === 'preview' && (
        <div className={`${styles.stack} ${styles.preview}`} data-backup-preview="">
          <p>
            {t('data.previewTitle', {
              date: new Intl.DateTimeFormat(intlLocale(locale), { dateStyle: 'long', timeStyle: 'short' }).format(phase.preview.madeAt),
            })}
          </p>
          <PreviewList preview={phase.preview} />
          {phase.unknownKeys.length > 0 && (
            <p className="muted">
              {t('data.unknown', {
                keys: phase.unknownKeys.slice(0, UNKNOWN_SHOWN).join(', ') + (phase.unknownKeys.length > UNKNOWN_SHOWN ? ', …' : ''),
              })}
            </p>
          )}
          <p className="muted">{t('data.choose')}</p>
          <ActionRow>
            <button type="button" className="btn btn-danger" onClick={() => restore(phase.values, phase.files, 'replace')}>
              {t('data.replace')}
            </button>
            <button type="button" className="btn btn-primary" onClick={() => restore(phase.values, phase.files, 'merge')}>
              {t('data.merge')}
            </button>
            <button type="button" className="btn btn-ghost" onClick={() => setPhase({ kind: 'idle' })}>
              {t('common.cancel')}
            </button>
          </ActionRow>
        </div>
      )}

      <div className={styles.stack} data-storage-state="">
        {bytes !== null && <p className="muted">{t('data.usage', { size: formatSize(bytes, intlLocale(locale)) })}</p>}
        {kept !== null && (
          <p className={kept ? 'muted' : 'notice notice-warning'} data-persisted={kept ? 'yes' : 'no'}>
            {t(kept ? 'data.persisted' : 'data.notPersisted')}
          </p>
        )}
      </div>
    </section>
  );
}
