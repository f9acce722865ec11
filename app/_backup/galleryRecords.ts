import { galleryFrom, GALLERY_MAX } from '@/studio/gallery/gallery';

export const GALLERY_MAX_ITEMS = GALLERY_MAX;

// A restored file is not the service: only addresses a card can show, so that no
// script address ever reaches a share or download link.
const SHOWABLE_URL = /^(https?:|data:(image|video)\/)/i;

/** A gallery as the studio reads it, without the items whose address a card cannot show. */
export function readGallery(value: unknown): object[] {
  return galleryFrom(value).filter((item) => SHOWABLE_URL.test(item.url));
}
