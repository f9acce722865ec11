/**
 * Decides from type, name and size whether a picked file may be prepared. The kind is settled
 * first, since it selects the size limit; a file of no known kind is refused for its format,
 * whatever its size. The limits are inclusive.
 */
export const PHOTO_MAX_BYTES = 15 * 1024 * 1024;
export const VIDEO_MAX_BYTES = 100 * 1024 * 1024;

export const MEDIA_TEXTS = {
  photoHeavy: 'Photo trop lourde (15 Mo maximum).',
  videoHeavy: 'Vidéo trop lourde (100 Mo maximum).',
  badFormat: 'Format non pris en charge. Formats acceptés : JPEG, PNG, WebP et MP4.',
} as const;

export type MediaKind = 'image' | 'video';
export type MediaCheck = { ok: true; kind: MediaKind } | { ok: false; reason: string };

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * Has no case flag, so it relies on checkMediaFile lowering the name first.
 */
const IMAGE_NAME = /\.(jpe?g|png|webp)$/;

/**
 * A non-empty type is final: 'application/pdf' with 'x.jpg' gives null without the name being
 * looked at.
 */
function kindOf(type: string, name: string): MediaKind | null {
  if (type) {
    if (IMAGE_TYPES.includes(type)) return 'image';
    return type === 'video/mp4' ? 'video' : null;
  }
  // Some pickers give no type: the name decides.
  if (IMAGE_NAME.test(name)) return 'image';
  return name.endsWith('.mp4') ? 'video' : null;
}

/** Whether a chosen file may be prepared: its kind, or the French reason it is refused. */
export function checkMediaFile(type: string, size: number, name = ''): MediaCheck {
  const kind = kindOf((type || '').toLowerCase(), (name || '').toLowerCase());
  if (kind === 'image') return size > PHOTO_MAX_BYTES ? { ok: false, reason: MEDIA_TEXTS.photoHeavy } : { ok: true, kind };
  if (kind === 'video') return size > VIDEO_MAX_BYTES ? { ok: false, reason: MEDIA_TEXTS.videoHeavy } : { ok: true, kind };
  return { ok: false, reason: MEDIA_TEXTS.badFormat };
}
