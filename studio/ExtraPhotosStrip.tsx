'use client';

import { useRef, useState } from 'react';
import { useI18n } from '@/i18n';
import { MAX_EXTRA_PHOTOS, type ExtraPhoto } from './media';
import thumb from './media/ThumbRemove.module.css';
import styles from './CreationStudio.module.css';

interface ExtraPhotosStripProps {
  photos: readonly ExtraPhoto[];
  error: string | null;
  disabled: boolean;
  /**
   * Receives the whole selection, uncut even when it holds more files than there is room left; the
   * strip only counts `photos` afterwards.
   */
  onAdd: (files: File[]) => Promise<void>;
  onRemove: (id: string) => void;
}

/**
 * `photos` leaves out the attached photo, so the total told to the user is one above the limit on
 * extras. With two extras the add button counts 3, and the second extra is announced as photo 3
 * (index 1 + 2).
 */
const MAX_PHOTOS = MAX_EXTRA_PHOTOS + 1;

/** Further photos beside the attached one; the attached photo counts as photo 1. */
export function ExtraPhotosStrip({ photos, error, disabled, onAdd, onRemove }: ExtraPhotosStripProps) {
  const { t } = useI18n();
  const input = useRef<HTMLInputElement>(null);
  // True while `onAdd` is pending. It blocks the add button alone; the remove buttons follow
  // `disabled`.
  const [taking, setTaking] = useState(false);

  const onPick = async (files: FileList | null) => {
    // Copied into an array before anything is awaited, because the reset below empties the input's
    // own list.
    const picked = Array.from(files ?? []);
    if (picked.length === 0) return;
    setTaking(true);
    try {
      await onAdd(picked);
    } finally {
      setTaking(false);
      // Reset once `onAdd` has settled, failed or not: a browser fires no change event when the
      // same file is picked again. The ref is null if the strip was unmounted meanwhile.
      if (input.current) input.current.value = '';
    }
  };

  return (
    <div className={styles.extras} data-extra-photos="">
      <input
        ref={input}
        type="file"
        accept="image/jpeg,image/png,image/webp"
        multiple
        hidden
        tabIndex={-1}
        onChange={(event) => void onPick(event.target.files)}
      />
      {photos.length > 0 && (
        <ul className={styles.extraList}>
          {photos.map((photo, index) => (
            <li key={photo.id} className={styles.extraItem}>
              {/* eslint-disable-next-line @next/next/no-img-element -- a data URL made on the device */}
              <img src={photo.dataUri} alt={t('create.photoN', { n: index + 2 })} width={48} height={48} />
              <button
                type="button"
                className={thumb.remove}
                aria-label={t('create.removePhoto', { n: index + 2 })}
                disabled={disabled}
                onClick={() => onRemove(photo.id)}
              >
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      {photos.length < MAX_EXTRA_PHOTOS && (
        <button type="button" className="btn" data-add-extra-photo="" disabled={disabled || taking} onClick={() => input.current?.click()}>
          ➕ {t('create.addMorePhotos', { n: 1 + photos.length, max: MAX_PHOTOS })}
        </button>
      )}
      <p className={styles.hint}>{t('create.photosTogether', { max: MAX_PHOTOS })}</p>
      {error && (
        <p className="error-text" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
