'use client';

import { useRef } from 'react';
import { useI18n } from '@/i18n';
import type { GalleryImage } from './subStudio';
import styles from './subStudio.module.css';

const SHOWN_IMAGES = 6;

interface Props {
  /** The data attribute that marks the upload button. */
  uploadMark: 'data-scene-upload' | 'data-talking-upload';
  images: readonly GalleryImage[];
  disabled: boolean;
  selectedUrl?: string;
  onFile: (file: File) => void;
  onCreated: (image: GalleryImage) => void;
}

/** The upload button and the first created images, as the two ways to bring a photo. */
export default function PhotoSources({ uploadMark, images, disabled, selectedUrl, onFile, onCreated }: Props) {
  const { t } = useI18n();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.sources}>
      <button type="button" className="btn" {...{ [uploadMark]: '' }} disabled={disabled} onClick={() => input.current?.click()}>
        <span aria-hidden="true">📷 </span>
        {t('scene.addPhoto')}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/jpeg,image/png,image/webp"
        className={styles.hidden}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared so that the same file can be chosen again.
          event.currentTarget.value = '';
          if (file) onFile(file);
        }}
      />
      {images.slice(0, SHOWN_IMAGES).map((image) => (
        <button
          key={image.id}
          type="button"
          className={`${styles.thumb} ${image.url === selectedUrl ? styles.thumbSelected : ''}`}
          aria-label={t('scene.useCreated')}
          aria-pressed={selectedUrl === undefined ? undefined : image.url === selectedUrl}
          disabled={disabled}
          onClick={() => onCreated(image)}
        >
          {/* eslint-disable-next-line @next/next/no-img-element -- created images come from the provider's host */}
          <img src={image.url} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}
