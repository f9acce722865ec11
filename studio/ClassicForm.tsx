'use client';

import { Suspense } from 'react';
import { useI18n } from '@/i18n';
import { ActionRow } from '@/shell/forms/ActionRow';
import { Checkbox } from '@/shell/forms/Checkbox';
import { Field } from '@/shell/forms/Field';
import { lazyPiece } from '@/shell/LazyScreen';
import { settings } from '@/shell/settings';
import { catalogueEntry } from './generationCatalogue';
import { GENERATE_LIMITS } from '@/service/protocol/jobs';
import type { Quality } from './jobs/job';
import { formatPercent, loaderPercent } from './jobs/progress';
import { extraPhotosAllowed } from './media/attachedMedia';
import { MediaAttachControl } from './media/MediaAttachControl';
import type { CreationStudioState } from './useCreationStudio';
import styles from './CreationStudio.module.css';

// Offered only once a photo is attached.
const ExtraPhotosStrip = lazyPiece(() => import('./ExtraPhotosStrip').then((module) => module.ExtraPhotosStrip));

/**
 * Gives the order of the buttons; each value also selects the model label shown under its name.
 */
const QUALITIES: readonly Quality[] = ['standard', 'quality'];

/** The image and video form: quality, description, attached media, rights, create. */
export function ClassicForm({ studio }: { studio: CreationStudioState }) {
  const { t } = useI18n();
  // The kind picked here decides the placeholder, the model labels and whether extra photos are
  // offered. The progress figure uses studio.creationKind instead, the kind passed on for the
  // creation under way.
  const { busy, kind, media, extraPhotos, rightsConfirmed, studioError } = studio;
  // Shared by the send button beside the media control and the create button at the bottom, so
  // both open and close together. A description of spaces alone trims to nothing and keeps them
  // disabled. The rights box counts only when media is attached: text alone is enough without it,
  // while text with an unconfirmed photo is not.
  const ready = !busy && studio.description.trim() !== '' && (!media || rightsConfirmed);

  // The resting label, kept unless a creation is under way.
  let createText = t('create.createBtn');
  if (busy) {
    // A status message wins over the percentage, and the percentage over the plain creating text.
    // The start time is compared with null, so a start of 0 would still show a percentage. The
    // span around the label repeats this same condition to give only the percentage the num class;
    // change the two together.
    if (studio.status) createText = t(studio.status);
    else if (studio.startedAt !== null) createText = formatPercent(loaderPercent(studio.step, studio.elapsed, studio.creationKind));
    else createText = t('create.creating');
  }

  // Choices that shape the creation are disabled while busy: quality, description, media and extra
  // photos. The extra photos strip has a null fallback, so nothing stands in its place while its
  // code loads. The rights box appears with the first media, and its wording switches to photos
  // once at least one extra photo is added. An error's text goes to the action row, and the
  // download link below it appears only for errors that carry downloadSite.
  return (
    <div className={styles.classic}>
      <div className={styles.qualities} role="group" aria-label={t('create.quality.quality')}>
        {QUALITIES.map((quality) => (
          <button
            key={quality}
            type="button"
            className={quality === studio.quality ? `${styles.quality} ${styles.chosen}` : styles.quality}
            aria-pressed={quality === studio.quality}
            disabled={busy}
            onClick={() => studio.setQuality(quality)}
          >
            <span className={styles.qualityName}>{t(quality === 'standard' ? 'create.quality.standard' : 'create.quality.quality')}</span>
            <span className={styles.model}>{catalogueEntry(kind, quality).modelLabel}</span>
          </button>
        ))}
      </div>

      <Field label={t('create.yourDescription')}>
        {(id) => (
          <textarea
            id={id}
            rows={4}
            maxLength={GENERATE_LIMITS.promptChars}
            aria-label={t('create.promptLabel')}
            placeholder={t(kind === 'video' ? 'create.placeholder.video' : 'create.placeholder.image')}
            disabled={busy}
            value={studio.description}
            onChange={(event) => studio.setDescription(event.target.value)}
          />
        )}
      </Field>

      <MediaAttachControl
        value={media}
        onChange={studio.setMedia}
        disabled={busy}
        slot={
          <button
            type="button"
            className={styles.send}
            aria-label={t('create.send')}
            title={t('create.send')}
            data-send-button=""
            disabled={!ready}
            onClick={studio.submit}
          >
            {busy ? (
              '…'
            ) : (
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path d="M3 11.5 21 3l-8.5 18-2-7.5L3 11.5Z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
              </svg>
            )}
          </button>
        }
      />

      {extraPhotosAllowed(kind, media) && (
        <Suspense fallback={null}>
          <ExtraPhotosStrip
            photos={extraPhotos}
            error={studio.extraError}
            disabled={busy}
            onAdd={studio.addExtraPhotos}
            onRemove={studio.removeExtraPhoto}
          />
        </Suspense>
      )}

      {media && (
        <div data-rights-checkbox="">
          <Checkbox checked={rightsConfirmed} onChange={studio.setRightsConfirmed}>
            {t('create.rights', { what: t(extraPhotos.length > 0 ? 'create.rights.photos' : 'create.rights.content') })}
          </Checkbox>
        </div>
      )}

      <p className={styles.rules}>{t('create.rules')}</p>

      <ActionRow error={studioError?.text}>
        <button type="button" className={`btn btn-primary ${styles.create}`} disabled={!ready} onClick={studio.submit}>
          <span className={busy && !studio.status && studio.startedAt !== null ? 'num' : undefined}>{createText}</span>
        </button>
      </ActionRow>
      {studioError?.downloadSite && (
        <p>
          <a href={settings.downloadSite} target="_blank" rel="noopener noreferrer" dir="ltr">
            {settings.downloadSite}
          </a>
        </p>
      )}
    </div>
  );
}
