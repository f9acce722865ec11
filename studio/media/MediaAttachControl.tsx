'use client';

import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useI18n, type MessageKey } from '@/i18n';
import type { AttachedMedia } from './attachedMedia';
import styles from './MediaAttachControl.module.css';
import thumb from './ThumbRemove.module.css';

interface MediaAttachControlProps {
  /**
   * Owned by the parent: null shows the attach button and the hint, a value shows the card.
   * Removing calls onChange with null, and nothing changes on screen until the parent passes the
   * new value back.
   */
  value: AttachedMedia | null;
  onChange: (value: AttachedMedia | null) => void;
  disabled?: boolean;
  /** Placed at the end of the row (the studio's send button). */
  slot?: ReactNode;
}

/** Attaches one photo or video, prepared on the device as a JPEG data URL. */
export function MediaAttachControl({ value, onChange, disabled = false, slot }: MediaAttachControlProps) {
  const { t, error } = useI18n();
  // The visible button opens the picker by clicking this hidden input, and onPick empties it once
  // preparation has ended.
  const input = useRef<HTMLInputElement>(null);
  // The failure's own text, translated when shown so that it follows the catalogue and the language.
  const [failure, setFailure] = useState<{ message: string; fallback?: MessageKey } | null>(null);
  // Covers decoding and compressing; while true, the attach button is disabled and its label
  // changes.
  const [preparing, setPreparing] = useState(false);

  // Loads the tools, checks the file, prepares it, then hands the result to the parent. A failed
  // load, a refusal and a failed preparation each end as a message in `failure`, and onChange is
  // not called for them.
  const onPick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Without a chosen file nothing is touched, so an earlier error message stays on screen.
    if (!file) return;
    setFailure(null);
    // The checking and decoding code is fetched once a file is chosen.
    const tools = await Promise.all([import('./checkMediaFile'), import('./prepare')]).catch(() => null);
    // Null here means that the tools did not load; a refused file gives an object with `ok: false`
    // instead.
    const check = tools ? tools[0].checkMediaFile(file.type, file.size, file.name) : null;
    if (!tools || !check?.ok) {
      // A refusal brings its own reason. A failed load has no text, so an empty message goes with
      // the key 'errors.conn'.
      setFailure(check && !check.ok ? { message: check.reason } : { message: '', fallback: 'errors.conn' });
      // This return comes before the `finally` below, so the input has to be emptied here too;
      // otherwise choosing the same file again would fire no change event.
      event.target.value = '';
      return;
    }
    const { extractVideoFrame, preparePhoto } = tools[1];
    setPreparing(true);
    try {
      const dataUri = check.kind === 'image' ? await preparePhoto(file) : await extractVideoFrame(file);
      // `kind` tells what was picked, not what `dataUri` holds: an MP4 gives a JPEG frame with
      // kind 'video', which brings up the badge and the video hint.
      onChange({ dataUri, kind: check.kind, name: file.name });
    } catch (problem) {
      // No fallback is stored, so rendering supplies 'media.unreadable'.
      setFailure({ message: problem instanceof Error ? problem.message : '' });
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled after a bad file.
      setPreparing(false);
      // The same file may be picked again.
      if (input.current) input.current.value = '';
    }
  };

  return (
    <div className={styles.control} data-media-attach="">
      <div className={styles.row}>
        {value ? (
          <div className={styles.card}>
            <div className={styles.thumbBox}>
              {/* eslint-disable-next-line @next/next/no-img-element -- a data URL made on the device */}
              <img className={styles.thumb} src={value.dataUri} alt={t('media.thumb')} width={64} height={64} />
              {value.kind === 'video' && <span className={styles.badge}>▶ {t('media.videoBadge')}</span>}
              <button
                type="button"
                className={thumb.remove}
                aria-label={t('media.remove')}
                data-remove-attach=""
                disabled={disabled}
                onClick={() => onChange(null)}
              >
                ✕
              </button>
            </div>
            <div className={styles.details}>
              <span className={styles.name}>
                <bdi>{value.name}</bdi>
              </span>
              <span className={styles.hint}>{t(value.kind === 'video' ? 'media.videoHint' : 'media.startHint')}</span>
            </div>
          </div>
        ) : (
          <button
            type="button"
            className={styles.attach}
            aria-label={t('media.add')}
            data-attach-button=""
            disabled={disabled || preparing}
            onClick={() => input.current?.click()}
          >
            <span aria-hidden="true">📎</span> {t(preparing ? 'media.preparing' : 'media.add')}
          </button>
        )}
        {slot}
      </div>
      {!value && <p className={styles.hint}>{t('create.mediaHint')}</p>}
      <input ref={input} type="file" accept="image/*,video/*" hidden tabIndex={-1} onChange={onPick} />
      {failure && (
        <p className={`error-text ${styles.error}`} role="alert">
          {error(failure.message, failure.fallback ?? 'media.unreadable')}
        </p>
      )}
    </div>
  );
}
