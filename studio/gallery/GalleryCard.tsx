'use client';

import { useI18n } from '@/i18n';
import type { AppId } from '@/service/protocol/report';
import { ReportForm } from '../report/ReportForm';
import { captionFor, downloadFileName } from './cardText';
import { isHttps, playsAsVideo, type GalleryItem } from './gallery';
import { LazyVideo } from './LazyVideo';
import { useKeptCopy } from './useKeptCopy';
import styles from './Gallery.module.css';

/**
 * One object serves all the cards. Each card compares the ids in it with its own item's id to
 * decide whether it is the one animating, being reported or carrying the share note.
 */
export interface CardActions {
  app: AppId;
  token: string;
  /** Animate and make-talk are offered (main application only). */
  imageActions: boolean;
  /** Animate and make-talk are disabled (a creation or a sub-studio is under way). */
  imageActionsDisabled: boolean;
  /**
   * Changes the label of the animate button on the matching card; disabling it is left to
   * `imageActionsDisabled`.
   */
  animatingId: string | null;
  reportOpenId: string | null;
  shareNote: { id: string; text: string } | null;
  onShare: (item: GalleryItem) => void;
  onDownload: (item: GalleryItem, fileName: string) => void;
  /**
   * Also called when the open form is cancelled, so it has to close the form of the item whose id
   * is in `reportOpenId`.
   */
  onToggleReport: (item: GalleryItem) => void;
  /**
   * The card changes nothing itself after a report is sent: the parent has to set `reported` on
   * the item, which swaps the button for the mark, and clear `reportOpenId`, which closes the
   * form.
   */
  onReported: (item: GalleryItem) => void;
  onAnimate: (item: GalleryItem) => void;
  onTalk: (item: GalleryItem) => void;
}

/**
 * Holds no state of its own beyond what `useKeptCopy` manages: the display follows from the item
 * and the shared actions, and each click is passed up with the whole item.
 */
export function GalleryCard({ item, first, actions }: { item: GalleryItem; first: boolean; actions: CardActions }) {
  const { t } = useI18n();
  const caption = captionFor(item.label);
  // A recognised kind is translated; any other label is shown as it was stored. An item labelled
  // with the AI mark alone yields an empty text, and the caption then shows just the mark.
  const captionText = 'key' in caption ? t(caption.key) : caption.text;
  // An item without a job id has nothing to report against, so its form stays closed even if its
  // id is the open one.
  const reportOpen = actions.reportOpenId === item.id && Boolean(item.jobId);
  // The same conditions on the item as in `startingImages`: a real image, not a demo, at an https
  // address.
  const offersImageActions = actions.imageActions && item.type === 'image' && !item.demo && isHttps(item.url);
  // Supplies the address and error handler for whichever element is drawn, player or image. The
  // tests on the address and the callbacks keep using the item itself.
  const shown = useKeptCopy(item.url);

  // A demo item of type video is marked and drawn as an image, since `playsAsVideo` refuses demos.
  return (
    <article className={`card ${styles.card}`} data-gallery-item="" data-item-type={playsAsVideo(item) ? 'video' : 'image'}>
      <div className={styles.result}>
        {playsAsVideo(item) ? (
          <LazyVideo src={shown.src} onError={shown.onError} poster={isHttps(item.poster) ? item.poster : undefined} vertical={item.vertical} eager={first} />
        ) : (
          // eslint-disable-next-line @next/next/no-img-element -- results come from the generation hosts, not the build
          <img className={styles.media} src={shown.src} onError={shown.onError} alt={item.prompt} decoding="async" loading={first ? 'eager' : 'lazy'} />
        )}
        {item.demo && <span className={styles.demo}>{t('create.demoBadge')}</span>}
      </div>
      <p className={styles.caption}>
        {captionText && <span>{captionText}</span>}
        <span className={styles.iaMark}>{t('create.iaMark')}</span>
      </p>
      <p className={`${styles.prompt} user-text`}>
        {item.prompt}
      </p>
      {item.note && (
        <p className="notice" dir="auto">
          {item.note}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className="btn" aria-label={t('create.share')} data-share-button="" onClick={() => actions.onShare(item)}>
          ➤ {t('create.share')}
        </button>
        <button type="button" className="btn" onClick={() => actions.onDownload(item, downloadFileName(item))}>
          {t('create.download')}
        </button>
        {item.jobId && !item.reported && (
          <button type="button" className="btn btn-ghost" aria-expanded={reportOpen} data-report-button="" onClick={() => actions.onToggleReport(item)}>
            ⚑ {t('create.reportContent')}
          </button>
        )}
        {item.reported && <span className={styles.reported}>{t('create.reported')}</span>}
      </div>
      {offersImageActions && (
        <div className={styles.imageActions} data-image-actions="">
          <p>{t('create.imageStill')}</p>
          <div className={styles.actions}>
            <button type="button" className="btn" data-animate-button="" disabled={actions.imageActionsDisabled} onClick={() => actions.onAnimate(item)}>
              {actions.animatingId === item.id ? t('create.animating') : `▶ ${t('create.animate')}`}
            </button>
            <button type="button" className="btn" data-make-talk-button="" disabled={actions.imageActionsDisabled} onClick={() => actions.onTalk(item)}>
              🗣 {t('create.talk')}
            </button>
          </div>
        </div>
      )}
      {actions.shareNote?.id === item.id && (
        <p className="notice" role="status">
          {actions.shareNote.text}
        </p>
      )}
      {reportOpen && item.jobId && (
        <ReportForm
          jobId={item.jobId}
          token={actions.token}
          app={actions.app}
          onSent={() => actions.onReported(item)}
          onCancel={() => actions.onToggleReport(item)}
        />
      )}
    </article>
  );
}
