'use client';

import { Suspense, useEffect } from 'react';
import { useI18n } from '@/i18n';
import { lazyPiece } from '@/shell/LazyScreen';
import type { CardActions } from './GalleryCard';
import type { GalleryItem } from './gallery';
import styles from './Gallery.module.css';

interface GalleryProps {
  /**
   * Shown in the given order, the first card loading its media eagerly. Addresses must be unique
   * because they are the React keys; `galleryFrom` and `fileItem` keep them so.
   */
  items: readonly GalleryItem[];
  /** The stored list has been read. */
  loaded: boolean;
  actions: CardActions;
}

// The cards come only after the stored list is read: their code is fetched meanwhile.
const GalleryCard = lazyPiece(() => import('./GalleryCard').then((module) => module.GalleryCard));

/**
 * Until `loaded` is true the heading stands alone, so a user with stored creations does not see
 * the empty-gallery text flash by. Afterwards an empty list shows that text, and a filled one the
 * grid, which stays blank while the card code is still arriving.
 */
export function Gallery({ items, loaded, actions }: GalleryProps) {
  const { t } = useI18n();
  useEffect(() => GalleryCard.preload(), []);
  return (
    <section className={styles.gallery} aria-labelledby="galerie-title" data-gallery="">
      <h2 id="galerie-title">{t('create.gallery')}</h2>
      {loaded &&
        (items.length === 0 ? (
          <p className="muted">{t('create.galleryStays')}</p>
        ) : (
          <div className={styles.grid}>
            <Suspense fallback={null}>
              {items.map((item, index) => (
                <GalleryCard key={item.url} item={item} first={index === 0} actions={actions} />
              ))}
            </Suspense>
          </div>
        ))}
    </section>
  );
}
